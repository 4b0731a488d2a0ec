import { useEffect } from 'react';

import { useSnack } from '@/components/Snack';
import { uygulamayiSakla, yeniSurumuAc } from '@/core/platform/webKabugu';
import { ApiService } from '@/core/services/ApiService';

export const YENI_SURUM = 'Yeni sürüm hazır';

/** Offers a new build of the web app once it has come and waits beside the running one. */
export function YeniSurumBildirimi() {
  const show = useSnack();
  useEffect(
    () =>
      uygulamayiSakla(
        () =>
          show(YENI_SURUM, { duration: Number.POSITIVE_INFINITY, action: { label: 'Yenile', onPress: yeniSurumuAc } }),
        (dinleyici) => ApiService.instance.basariDinle(dinleyici),
      ),
    [show],
  );
  return null;
}
