/*
 * Checks the text form of a shortcut and the holder that keeps shortcuts in preferences. The first
 * group feeds texts straight to the parser, then sends each route through writing and reading. The
 * second runs a holder over in-memory preferences, comparing its list, the JSON left under the key
 * and the number of notifications. Nothing is shared between holder tests: each makes its own
 * store.
 */
import { memoryPreferences } from '@/core/platform/preferences';

import {
  fromStorageString,
  HIZLI_ERISIM_ROUTES,
  HizliErisimProvider,
  toStorageString,
  type HizliErisimItem,
} from './HizliErisimProvider';

/**
 * Must equal the key the holder reads, or the seeded texts are never found and the loads give an
 * empty list.
 */
const KEY = 'hizli_erisim_items_v2';
const rota: HizliErisimItem = { id: 'rota', baslik: 'ROTA ZİYARET', emoji: '🗺️', route: 'rota' };
const cariFoy: HizliErisimItem = { id: 'cari_foy', baslik: 'Cari Föy', emoji: '📄', route: 'cariFoy' };

/**
 * The in-memory store keeps a string list as one JSON text, so seeding has to encode it the same
 * way.
 */
function stored(items: string[]) {
  return memoryPreferences({ [KEY]: JSON.stringify(items) });
}

describe('stored form of a shortcut', () => {
  it.each<[string, string, HizliErisimItem]>([
    ['known route name', 'c|Cari|👥|cariIslemleri', { id: 'c', baslik: 'Cari', emoji: '👥', route: 'cariIslemleri' }],
    [
      'route name that is a home id',
      'x|İşlem|📋|islem',
      { id: 'x', baslik: 'İşlem', emoji: '📋', route: 'islemListesi' },
    ],
    [
      'route name of a later version',
      'x|Yeni|🆕|yeniModul',
      { id: 'x', baslik: 'Yeni', emoji: '🆕', route: 'stokIslemleri' },
    ],
    ['more than four parts', 'x|A|B|rota|fazla', { id: 'x', baslik: 'A', emoji: 'B', route: 'rota' }],
    ['only the id', 'rota', { id: 'rota', baslik: '', emoji: '⭐', route: 'rota' }],
    ['id and title', 'kalite|KALİTE', { id: 'kalite', baslik: 'KALİTE', emoji: '⭐', route: 'kalite' }],
    ['unknown id alone', 'constructor', { id: 'constructor', baslik: '', emoji: '⭐', route: 'stokIslemleri' }],
  ])('%s', (_, text, item) => {
    // The case 'constructor' is a name plain objects inherit; it must fall to the default route
    // like any other unknown id.
    expect(fromStorageString(text)).toEqual(item);
  });

  it('reads back every route by its name', () => {
    // Adding or removing a route has to change this count too.
    expect(HIZLI_ERISIM_ROUTES).toHaveLength(32);
    for (const route of HIZLI_ERISIM_ROUTES) {
      const item = { id: 'i', baslik: 'B', emoji: 'E', route };
      expect(toStorageString(item)).toBe(`i|B|E|${route}`);
      expect(fromStorageString(toStorageString(item))).toEqual(item);
    }
  });
});

describe('HizliErisimProvider', () => {
  it('restores the stored shortcuts, dropping those with an empty id', async () => {
    // The first two texts both parse to an empty id and are dropped; 'rota' alone survives because
    // its id also gives its route.
    const holder = new HizliErisimProvider(stored(['', '|x|y|rota', 'rota', 'cari_foy|Cari Föy|📄|cariFoy']));
    expect(holder.items).toEqual([]);
    await holder.load();
    expect(holder.items.map((i) => i.id)).toEqual(['rota', 'cari_foy']);
    expect(holder.isEklendi('cari_foy')).toBe(true);
  });

  it('keeps one shortcut per id, in the order added, and stores each change', async () => {
    const prefs = memoryPreferences();
    const holder = new HizliErisimProvider(prefs);
    await holder.load();
    // Subscribed after the load, whose own notification would otherwise be counted.
    const notified = jest.fn();
    holder.subscribe(notified);

    await holder.ekle(rota);
    await holder.ekle(cariFoy);
    // Same id with another title: the call returns early, so the first title stays and the count
    // remains two.
    await holder.ekle({ ...rota, baslik: 'başka' });
    expect(holder.items).toEqual([rota, cariFoy]);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(JSON.parse(prefs.data.get(KEY)!)).toEqual(['rota|ROTA ZİYARET|🗺️|rota', 'cari_foy|Cari Föy|📄|cariFoy']);

    await holder.toggleErisim(rota);
    expect(holder.items).toEqual([cariFoy]);
    expect(JSON.parse(prefs.data.get(KEY)!)).toEqual(['cari_foy|Cari Föy|📄|cariFoy']);
    expect(Object.isFrozen(holder.items)).toBe(true);
  });

  it('removing an id that is not pinned still stores and notifies', async () => {
    const prefs = memoryPreferences();
    const holder = new HizliErisimProvider(prefs);
    await holder.load();
    const notified = jest.fn();
    holder.subscribe(notified);

    await holder.cikar('yok');
    expect(holder.items).toEqual([]);
    expect(prefs.data.get(KEY)).toBe('[]');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a change made while the first reading runs is overwritten by it', async () => {
    const holder = new HizliErisimProvider(stored(['rota|ROTA ZİYARET|🗺️|rota']));
    const loading = holder.load();
    // Starts while the read is still pending. The read then replaces the whole list instead of
    // merging, which leaves only the stored shortcut.
    const added = holder.ekle(cariFoy);
    await Promise.all([loading, added]);
    expect(holder.items).toEqual([rota]);
  });
});
