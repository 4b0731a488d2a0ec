import { inVersionOrder } from '../db/migrations';
import type { Area } from './area';
import { cariArea } from './cari';
import { depoArea } from './depo';
import { girisArea, yetkiArea } from './giris';
import { gostergelerAreas } from './gostergeler';
import { siparisArea } from './siparis';
import { stokArea } from './stok';
import { onKabulArea, tkZeytinHareketArea, zeytinHareketArea } from './zeytin';

/**
 * The company server's areas; a new one is added here once, with its own folder. Daily generators run in
 * this order, so one sees the days the areas before it have filled.
 */
export const areas: readonly Area[] = [
  girisArea,
  yetkiArea,
  cariArea,
  stokArea,
  depoArea,
  siparisArea,
  onKabulArea,
  tkZeytinHareketArea,
  zeytinHareketArea,
  ...gostergelerAreas,
];

export const migrations = inVersionOrder(areas.flatMap((area) => area.migrations ?? []));

export const gunlukAlanlar = areas.flatMap((area) => area.gunluk ?? []);
