import Constants from 'expo-constants';
import { Platform } from 'react-native';

type Extra = {
  serverHost?: string;
  serverPort?: number;
  demo?: { database?: string; user?: string; password?: string };
  contact?: { phoneDisplay?: string; emails?: string[] };
};

function extra(): Extra {
  return (Constants.expoConfig?.extra ?? {}) as Extra;
}

export const API_PATH = '/api/v17';

/**
 * Default service address. The web build is served by the company server itself, so it talks to
 * its own page's origin; the development server only serves the bundle, so there the page's host
 * with the configured port is used. Phones use the configured host and port.
 */
export function defaultBaseUrl(): string {
  const port = extra().serverPort ?? 4601;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.hostname) {
    const { origin, protocol, hostname } = window.location;
    if (!__DEV__ && /^https?:$/.test(protocol)) return `${origin}${API_PATH}`;
    return `http://${hostname}:${port}${API_PATH}`;
  }
  return `http://${extra().serverHost ?? 'localhost'}:${port}${API_PATH}`;
}

export type DemoAccount = { database: string; user: string; password: string };

export function demoAccount(): DemoAccount {
  const d = extra().demo ?? {};
  return {
    database: d.database ?? 'MikroDesktop_ZELVORA',
    user: d.user ?? 'demo',
    password: d.password ?? '',
  };
}

export function contactInfo(): { phoneDisplay: string; emails: string[] } {
  const c = extra().contact ?? {};
  return { phoneDisplay: c.phoneDisplay ?? '', emails: c.emails ?? [] };
}
