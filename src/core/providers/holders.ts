import { listeDeposu } from '@/core/platform/listeDeposu';
import type { ListeDeposu } from '@/core/platform/listeKopyasi';
import { preferences } from '@/core/platform/preferences';
import { ApiService } from '@/core/services/ApiService';

import { AuthProvider } from './AuthProvider';
import { CariProvider } from './CariProvider';
import { CihazListeleri } from './CihazListeleri';
import { DepoProvider } from './DepoProvider';
import { GostergelerProvider } from './GostergelerProvider';
import { HizliErisimProvider } from './HizliErisimProvider';
import { ProviderRegistry, type HolderFactory } from './ProviderRegistry';
import { SiparisProvider } from './SiparisProvider';
import { StokProvider } from './StokProvider';
import { ZeytinProvider } from './ZeytinProvider';

export type HolderDeps = {
  api: ApiService;
  prefs: typeof preferences;
  /** Where lists are kept on the device; none keeps nothing. */
  listeDeposu?: ListeDeposu | null;
};

/**
 * The application-wide state holders, in registration order; each is made on first use. The
 * lists kept on the device (`CihazListeleri`, shared by the holders that keep lists and the
 * settings) come last.
 */
export function holderFactories({ api, prefs, listeDeposu: depo = null }: HolderDeps): HolderFactory[] {
  const cihaz = new CihazListeleri(api, prefs, depo);
  return [
    { type: AuthProvider, create: () => new AuthProvider(api, prefs, cihaz) },
    { type: StokProvider, create: () => new StokProvider(api, cihaz) },
    { type: CariProvider, create: () => new CariProvider(api, prefs, cihaz) },
    { type: DepoProvider, create: () => new DepoProvider(api, cihaz) },
    { type: SiparisProvider, create: () => new SiparisProvider(api, cihaz) },
    { type: ZeytinProvider, create: () => new ZeytinProvider(api, cihaz) },
    {
      type: HizliErisimProvider,
      create: () => {
        const holder = new HizliErisimProvider(prefs);
        void holder.load();
        return holder;
      },
    },
    { type: GostergelerProvider, create: () => new GostergelerProvider(api) },
    { type: CihazListeleri, create: () => cihaz },
  ];
}

export function createRegistry(
  deps: HolderDeps = { api: ApiService.instance, prefs: preferences, listeDeposu },
): ProviderRegistry {
  return new ProviderRegistry(holderFactories(deps));
}
