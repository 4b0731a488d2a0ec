import { Type, type Static } from '@sinclair/typebox';

import { gerekli, tarih } from '../../http/schema';

const mesajlar = (ad: string) => ({ ...gerekli(`${ad} gerekli.`), format: 'Geçersiz tarih' });

/** The first and the last day of a range, both included. */
export const DonemSorgusu = Type.Object({
  basTarih: tarih(mesajlar('Başlangıç tarihi')),
  bitTarih: tarih(mesajlar('Bitiş tarihi')),
});
export type DonemSorgusu = Static<typeof DonemSorgusu>;
