import { preferences } from '@/core/platform/preferences';
import { ApiService } from '@/core/services/ApiService';

import { AuthProvider } from './AuthProvider';
import { CariProvider } from './CariProvider';
import { DepoProvider } from './DepoProvider';
import { GostergelerProvider } from './GostergelerProvider';
import { HizliErisimProvider } from './HizliErisimProvider';
import { ProviderRegistry, type HolderFactory } from './ProviderRegistry';
import { SiparisProvider } from './SiparisProvider';
import { StokProvider } from './StokProvider';
import { ZeytinProvider } from './ZeytinProvider';

export type HolderDeps = { api: ApiService; prefs: typeof preferences };

/** The application-wide state holders, in registration order; each is made on first use. */
export function holderFactories({ api, prefs }: HolderDeps): HolderFactory[] {
  return [
    { type: AuthProvider, create: () => new AuthProvider(api, prefs) },
    { type: StokProvider, create: () => new StokProvider(api) },
    { type: CariProvider, create: () => new CariProvider(api, prefs) },
    { type: DepoProvider, create: () => new DepoProvider(api) },
    { type: SiparisProvider, create: () => new SiparisProvider(api) },
    { type: ZeytinProvider, create: () => new ZeytinProvider(api) },
    {
      type: HizliErisimProvider,
      create: () => {
        const holder = new HizliErisimProvider(prefs);
        void holder.load();
        return holder;
      },
    },
    { type: GostergelerProvider, create: () => new GostergelerProvider(api) },
  ];
}

export function createRegistry(deps: HolderDeps = { api: ApiService.instance, prefs: preferences }): ProviderRegistry {
  return new ProviderRegistry(holderFactories(deps));
}
