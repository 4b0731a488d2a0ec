import type { Preferences } from '@/core/platform/preferences';
import type { ApiService } from '@/core/services/ApiService';

import { ChangeNotifier } from './ChangeNotifier';

/** Customer accounts holder (being built). */
export class CariProvider extends ChangeNotifier {
  errorMessage: string | null = null;

  constructor(
    protected readonly api: ApiService,
    protected readonly prefs: Preferences,
  ) {
    super();
  }

  async loadCariHesaplar(): Promise<void> {}
}
