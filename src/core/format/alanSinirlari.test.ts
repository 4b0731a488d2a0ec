/*
 * Holds the forms' table of text limits against the request bodies the server declares, so a limit
 * changed on one side alone fails here. Each key is looked up in the bodies that have it.
 */
import { YeniCariGovdesi } from '../../../server/src/areas/cari/schemas';
import { YeniSiparisGovdesi } from '../../../server/src/areas/siparis/schemas';
import { YeniStokGovdesi } from '../../../server/src/areas/stok/schemas';
import {
  YeniOnKabulGovdesi,
  YeniTkHareketGovdesi,
  YeniZeytinHareketGovdesi,
} from '../../../server/src/areas/zeytin/schemas';

import { ALAN_SINIRLARI } from './alanSinirlari';

type Govde = { properties: Record<string, object> };

const GOVDELER: [string, Govde][] = [
  ['cari', YeniCariGovdesi],
  ['stok', YeniStokGovdesi],
  ['siparis', YeniSiparisGovdesi],
  ['zeytin alımı', YeniTkHareketGovdesi],
  ['zeytin hareketi', YeniZeytinHareketGovdesi],
  ['ürün kabul', YeniOnKabulGovdesi],
];

describe('ALAN_SINIRLARI', () => {
  it.each(Object.entries(ALAN_SINIRLARI))('%s holds what every body of the server that has it holds', (key, n) => {
    const sinirlar = GOVDELER.filter(([, g]) => key in g.properties).map(
      ([, g]) => (g.properties[key] as { maxLength?: number }).maxLength,
    );
    expect(sinirlar.length).toBeGreaterThan(0);
    // Equal limits fold into one member; a body with another limit, or with none (undefined), adds
    // a second and fails the key.
    expect(new Set(sinirlar)).toEqual(new Set([n]));
  });
});
