import { inVersionOrder } from '../db/migrations';
import type { Area } from './area';
import { cariArea } from './cari';
import { girisArea, yetkiArea } from './giris';

/** The company server's areas; a new one is added here once, with its own folder. */
export const areas: readonly Area[] = [girisArea, yetkiArea, cariArea];

export const migrations = inVersionOrder(areas.flatMap((area) => area.migrations ?? []));

export const gunlukAlanlar = areas.flatMap((area) => area.gunluk ?? []);
