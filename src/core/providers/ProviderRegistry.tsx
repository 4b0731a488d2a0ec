import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

export type HolderClass<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: any[]) => T;
export type HolderFactory<T extends ChangeNotifier = ChangeNotifier> = {
  type: HolderClass<T>;
  create: () => T;
};

/** The application-wide state holders: each is created on first use and kept for the whole run. */
export class ProviderRegistry {
  private readonly factories: HolderFactory[];
  private readonly instances = new Map<HolderClass, ChangeNotifier>();

  constructor(factories: HolderFactory[]) {
    this.factories = factories;
  }

  get<T extends ChangeNotifier>(type: HolderClass<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      const factory = this.factories.find((f) => f.type === type);
      if (!factory) throw new Error(`Kayıtlı olmayan durum tutucu: ${type.name}`);
      instance = factory.create();
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  /** Holders created so far, in the order they were created. */
  created(): HolderClass[] {
    return [...this.instances.keys()];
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
