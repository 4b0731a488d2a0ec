import type { Preferences } from '@/core/platform/preferences';

import { ChangeNotifier } from './ChangeNotifier';

/** Quick-access shortcuts holder (being built). */
export class HizliErisimProvider extends ChangeNotifier {
  constructor(protected readonly prefs: Preferences) {
    super();
  }
}
