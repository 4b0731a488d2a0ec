import { Type, type Static } from '@sinclair/typebox';

const gerekli = 'Depo numarası gerekli.';

export const DepoNoSorgusu = Type.Object({
  depoNo: Type.String({
    minLength: 1,
    pattern: '^-?[0-9]{1,9}$',
    mesajlar: { required: gerekli, type: gerekli, minLength: gerekli, pattern: 'Depo numarası tam sayı olmalı.' },
  }),
});
export type DepoNoSorgusu = Static<typeof DepoNoSorgusu>;
