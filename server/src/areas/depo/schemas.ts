/*
 * Checks the warehouse number while it is still query text; the route converts it to a number
 * afterwards.
 */
import { Type, type Static } from '@sinclair/typebox';

import { gerekli } from '../../http/schema';

export const DepoNoSorgusu = Type.Object({
  depoNo: Type.String({
    minLength: 1,
    pattern: '^-?[0-9]{1,9}$',
    mesajlar: { ...gerekli('Depo numarası gerekli.'), pattern: 'Depo numarası tam sayı olmalı.' },
  }),
});
export type DepoNoSorgusu = Static<typeof DepoNoSorgusu>;
