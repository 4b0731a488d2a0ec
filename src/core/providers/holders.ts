import { kayitDeposu } from '@/core/platform/kayitDeposu';
import { listeDeposu } from '@/core/platform/listeDeposu';
import { preferences } from '@/core/platform/preferences';
import { ApiService } from '@/core/services/ApiService';

import { ProviderRegistry, type HolderDeps } from './ProviderRegistry';

/** The app's registry: the shared service, the device's preferences, its list store and its record store. */
export function createRegistry(
  deps: HolderDeps = { api: ApiService.instance, prefs: preferences, listeDeposu, kayitDeposu },
): ProviderRegistry {
  return new ProviderRegistry(deps);
}
