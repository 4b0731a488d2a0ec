import { useEffect, useRef, useState } from 'react';

import { AuthProvider } from '@/core/providers/AuthProvider';
import { useProvider } from '@/core/providers/ProviderRegistry';

import type { LoginNavigation } from './LoginScreen';

/** A database chosen from one list; a new list starts with its first name. */
type Secim = { liste: readonly string[]; ad: string };

/**
 * The login's database choice over the holder's list: loaded when the screen opens, with "Yenile"
 * and on the return from the settings (a service address saved there is used at once).
 * `secenekler` is none while the list loads.
 */
export function useDatabaseSecimi(navigation: LoginNavigation) {
  const auth = useProvider(AuthProvider);
  const [secim, setSecim] = useState<Secim | null>(null);
  const ayarlardan = useRef(false);

  const liste = auth.databaseListesi;
  const secenekler = liste.isLoading || liste.params === undefined ? null : auth.databaseSecenekleri;
  const secili = secenekler === null ? null : secim?.liste === secenekler ? secim.ad : secenekler[0];

  useEffect(() => {
    void auth.loadDatabaseListesi();
  }, [auth]);

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!ayarlardan.current) return;
        ayarlardan.current = false;
        void auth.loadDatabaseListesi();
      }),
    [navigation, auth],
  );

  return {
    secenekler,
    secili,
    sec: (ad: string) => secenekler && setSecim({ liste: secenekler, ad }),
    yenile: () => void auth.loadDatabaseListesi(),
    ayarlariAc: () => {
      ayarlardan.current = true;
      navigation.navigate('Ayarlar');
    },
  };
}
