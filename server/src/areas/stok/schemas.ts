/*
 * Describes the input of the stock routes as TypeBox schemas, which the routes pass to Fastify for
 * checking, and derives the handlers' static types from them so that the two can't drift apart.
 */
import { Type, type Static } from '@sinclair/typebox';

import { doluMetin, gerekli, kod, metin } from '../../http/schema';

export const StokKodSorgusu = Type.Object({ stokKod: doluMetin('Stok kodu gerekli.') });
export type StokKodSorgusu = Static<typeof StokKodSorgusu>;

export const BarkodSorgusu = Type.Object({ barkod: metin({ bos: false, mesajlar: gerekli('Barkod gerekli.') }) });
export type BarkodSorgusu = Static<typeof BarkodSorgusu>;

/** The new stock card as the screen sends it: five texts, each trimmed before it is checked. */
export const YeniStokGovdesi = Type.Object(
  {
    sto_kod: kod({
      enFazla: 25,
      bos: false,
      mesajlar: { required: 'Stok kodu gerekli.', minLength: 'Stok kodu gerekli.' },
    }),
    sto_isim: metin({
      enFazla: 127,
      bos: false,
      mesajlar: { required: 'Stok adı gerekli.', minLength: 'Stok adı gerekli.' },
    }),
    sto_birim1_ad: kod({ enFazla: 10 }),
    sto_barkod1: kod({ enFazla: 50 }),
    sto_anagrup_kod: kod({ enFazla: 25 }),
  },
  { mesajlar: { type: 'JSON nesnesi bekleniyor.' } },
);
/**
 * A field added to the schema appears here by itself, but the AddStok handler picks its fields by
 * name and must be extended too.
 */
export type YeniStok = Static<typeof YeniStokGovdesi>;
