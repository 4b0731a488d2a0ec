import { snackColors, useSnack } from '@/components/Snack';
import { useRequestSequence } from '@/components/useRequestSequence';
import { devLog } from '@/core/platform/log';
import { AuthProvider } from '@/core/providers/AuthProvider';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { useApiServices } from '@/core/services/ApiContext';
import { errorText } from '@/core/services/errors';
import { servisAyarlariniKaydet } from '@/core/settings/servisAdresi';
import { useSettingsStore } from '@/core/settings/useSettingsStore';
import { openQrScanner } from '@/navigation/qrResult';

import { qrIcerikCoz } from './qrIcerik';

/**
 * The login's QR button: scanned credentials go to the form (`onKimlik`); a scanned service address
 * is stored as the settings store one, and the databases of that server are asked for.
 */
export function useQrGiris(
  navigation: Parameters<typeof openQrScanner>[0],
  onKimlik: (kullaniciAdi: string, sifre: string) => void,
): () => void {
  const auth = useProvider(AuthProvider);
  const { api } = useApiServices();
  const store = useSettingsStore();
  const show = useSnack();
  const ekran = useRequestSequence();

  const oku = async () => {
    const sonuc = await openQrScanner(navigation);
    if (!ekran.isOpen || !sonuc) return;
    const icerik = qrIcerikCoz(sonuc);
    if (icerik.tur === 'kimlik') {
      onKimlik(icerik.kullaniciAdi, icerik.sifre);
      show("Kullanıcı bilgileri QR'dan okundu", { color: snackColors.success, duration: 2000 });
    } else if (icerik.tur === 'servis') {
      // an address beginning with "http" is never refused
      if (!(await servisAyarlariniKaydet(store, api, { servisAdresi: icerik.adres })) || !ekran.isOpen) return;
      show(`Servis adresi ayarlandı: ${icerik.yalinAdres}`, { color: snackColors.success, duration: 3000 });
      void auth.loadDatabaseListesi();
    } else {
      show(`QR içeriği tanınamadı: ${icerik.metin}`, { color: snackColors.notice, duration: 3000 });
    }
  };

  return () => {
    oku().catch((e) => devLog(`QR okuma hatası: ${errorText(e)}`));
  };
}
