import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { KayitDeposu } from '@/core/platform/cihazKaydi';
import type { ListeDeposu } from '@/core/platform/listeKopyasi';
import type { Preferences } from '@/core/platform/preferences';
import type { ApiService } from '@/core/services/ApiService';

import type { ChangeNotifier } from './ChangeNotifier';

/** What a holder is made of: the services, and the other holders it works with. */
export type HolderContext = {
  api: ApiService;
  prefs: Preferences;
  /** Where lists are kept on the device; none keeps nothing. */
  listeDeposu: ListeDeposu | null;
  /** Where the user's own records (the cart, the waiting orders) are kept; none keeps nothing. */
  kayitDeposu: KayitDeposu | null;
  get<T extends ChangeNotifier>(type: HolderClass<T>): T;
};

/** A holder's class: it says itself how it is made, so the registry needs no list of them. */
export type HolderClass<T extends ChangeNotifier = ChangeNotifier> = (abstract new (...args: any[]) => T) & {
  create(context: HolderContext): ChangeNotifier;
};

export type HolderDeps = Omit<HolderContext, 'get' | 'listeDeposu' | 'kayitDeposu'> & {
  listeDeposu?: ListeDeposu | null;
  kayitDeposu?: KayitDeposu | null;
};

/**
 * The application-wide state holders: each is created on first use and kept for the whole run.
 * A holder's code comes with the screens that use it, so the web's first download holds only
 * the holders of the login.
 */
export class ProviderRegistry {
  private readonly instances = new Map<HolderClass, ChangeNotifier>();
  private readonly context: HolderContext;

  constructor({ api, prefs, listeDeposu = null, kayitDeposu = null }: HolderDeps) {
    this.context = { api, prefs, listeDeposu, kayitDeposu, get: (type) => this.get(type) };
  }

  get<T extends ChangeNotifier>(type: HolderClass<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      instance = type.create(this.context);
      this.instances.set(type, instance);
    }
    return instance as T;
  }
}

const RegistryContext = createContext<ProviderRegistry | null>(null);

export function RegistryProvider({ registry, children }: { registry: ProviderRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): ProviderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('ProviderRegistry bulunamadı');
  return registry;
}

/** The holder of the given type; the component re-renders on each of its notifications. */
export function useProvider<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holder = useRegistry().get(type);
  useSyncExternalStore(
    holder.subscribe,
    () => holder.version,
    () => holder.version,
  );
  return holder;
}
