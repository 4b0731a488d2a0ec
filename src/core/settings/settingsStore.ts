import type { Preferences } from '@/core/platform/preferences';

import { ALL_PREFS, type PrefSpec } from './prefKeys';

/** A store for single secrets: the platform's protected store, or a map in tests. */
export type SecretStore = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

export function memorySecretStore(initial: Record<string, string> = {}): SecretStore & {
  readonly data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: async (k) => data.get(k) ?? null,
    set: async (k, v) => {
      data.set(k, v);
    },
    remove: async (k) => {
      data.delete(k);
    },
  };
}

/** The device's settings, each key kept where the key table says. */
export class SettingsStore {
  constructor(
    readonly prefs: Preferences,
    readonly secrets: SecretStore,
  ) {}

  getText(pref: PrefSpec): Promise<string | null> {
    return pref.store === 'protected' ? this.secrets.get(pref.key) : this.prefs.getString(pref.key);
  }

  /** An empty secret is no secret: its key is removed. */
  setText(pref: PrefSpec, value: string): Promise<void> {
    if (pref.store === 'protected') {
      return value === '' ? this.secrets.remove(pref.key) : this.secrets.set(pref.key, value);
    }
    return this.prefs.setString(pref.key, value);
  }

  getBool(pref: PrefSpec): Promise<boolean | null> {
    return this.prefs.getBool(pref.key);
  }

  setBool(pref: PrefSpec, value: boolean): Promise<void> {
    return this.prefs.setBool(pref.key, value);
  }

  remove(pref: PrefSpec): Promise<void> {
    return pref.store === 'protected' ? this.secrets.remove(pref.key) : this.prefs.remove(pref.key);
  }

  /** Every key of the plain store, and the secrets of the table. */
  async clearAll(): Promise<void> {
    await this.prefs.clear();
    await Promise.all(ALL_PREFS.filter((p) => p.store === 'protected').map((p) => this.secrets.remove(p.key)));
  }
}
