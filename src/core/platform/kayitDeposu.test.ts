/*
 * Runs the same expectations over the memory, browser and phone forms of the record store, then
 * damages stored records directly to check that a listing skips them without deleting them. The
 * browser form runs on an IndexedDB put in the global scope by the first import, the phone form on
 * a mocked file system whose files sit in a map. The stores live for the whole run and are shared
 * by the tests, so a clear goes before each one.
 */
import 'fake-indexeddb/auto';

import { memoryKayitDeposu, sahipKimligi, type KayitAnahtari, type KayitDeposu } from './cihazKaydi';
// the linter resolves as the web build does, so it takes the phone form's name for the web one
// eslint-disable-next-line import/no-duplicates
import { kayitDeposu as telefonDeposu } from './kayitDeposu';
// eslint-disable-next-line import/no-duplicates
import { kayitDeposu as webDeposu } from './kayitDeposu.web';
import type { KopyaSahibi } from './listeKopyasi';

// Jest lifts this call above the imports, so the phone form is loaded with the mock; the factory
// loads its helper itself because no import has run by then.
jest.mock('expo-file-system', () => jest.requireActual('@/test/expoFileSystem').expoFileSystem());

const mockFiles: Map<string, string> = jest.requireMock('expo-file-system').__files;
const MockFile: { prototype: { text(): Promise<string> } } = jest.requireMock('expo-file-system').__File;

const SAHIP: KopyaSahibi = { address: 'http://10.0.0.5:4601/api/v17', database: 'DB', user: 'U1' };
const key = (id: string, tur = 'bekleyen', sahip: KopyaSahibi = SAHIP): KayitAnahtari => ({ ...sahip, tur, id });
/**
 * Sorted because each form lists in its own order: the map by first insertion, IndexedDB by store
 * key, the folder by its listing.
 */
const ids = async (depo: KayitDeposu, tur = 'bekleyen', sahip = SAHIP) =>
  (await depo.list(sahip, tur)).map((k) => [k.key.id, k.metin]).sort();

describe.each([
  ['memory', memoryKayitDeposu()],
  ['web', webDeposu],
  ['phone', telefonDeposu],
] as const)('%s record store', (_, depo) => {
  beforeEach(() => depo.clear());

  it('reads back what it wrote, one record a key, the last write of a key', async () => {
    await depo.put(key('a'), '{"n":1}');
    await depo.put(key('b'), 'ğüşİçö "tırnak"\n');
    await depo.put(key('a'), '{"n":2}');
    expect(await ids(depo)).toEqual([
      ['a', '{"n":2}'],
      ['b', 'ğüşİçö "tırnak"\n'],
    ]);
    expect((await depo.list(SAHIP, 'bekleyen'))[0].key).toEqual(expect.objectContaining({ ...SAHIP, tur: 'bekleyen' }));
  });

  it.each([
    ['another user', { ...SAHIP, user: 'U2' }, 'bekleyen'],
    ['another database', { ...SAHIP, database: 'DB2' }, 'bekleyen'],
    ['another service address', { ...SAHIP, address: 'http://x:1/api/v17' }, 'bekleyen'],
    ['another kind', SAHIP, 'sepet'],
  ])('keeps the records of %s apart', async (__, sahip, tur) => {
    await depo.put(key('a'), '1');
    await depo.put(key('a', tur, sahip), '2');
    expect(await ids(depo)).toEqual([['a', '1']]);
    expect(await ids(depo, tur, sahip)).toEqual([['a', '2']]);
  });

  it('removes one record; clear removes all', async () => {
    await depo.put(key('a'), '1');
    await depo.put(key('b'), '2');
    await depo.put(key('a', 'sepet', { ...SAHIP, user: 'U2' }), '3');
    await depo.remove(key('a'));
    await depo.remove(key('yok'));
    expect(await ids(depo)).toEqual([['b', '2']]);
    await depo.clear();
    expect(await ids(depo)).toEqual([]);
    expect(await ids(depo, 'sepet', { ...SAHIP, user: 'U2' })).toEqual([]);
  });
});

/** Runs `work` on the web form's object store. */
async function webStore<T>(work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  // Version 1 is the store's own, so no upgrade runs here; the object store must already exist,
  // which the clear before each test sees to.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open('zelvora-kayitlar', 1);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  try {
    return await new Promise<T>((resolve, reject) => {
      const req = work(db.transaction('kayitlar', 'readwrite').objectStore('kayitlar'));
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  } finally {
    db.close();
  }
}

describe('a record that cannot be read is left in place', () => {
  beforeEach(async () => {
    await webDeposu.clear();
    await telefonDeposu.clear();
  });

  it('web', async () => {
    await webDeposu.put(key('a'), '1');
    // The owner index matches, so the listing does fetch this record; it is then refused because
    // kayitId is a number and metin is missing.
    const bozuk = { id: 'bozuk', sahip: sahipKimligi(SAHIP, 'bekleyen'), ...SAHIP, tur: 'bekleyen', kayitId: 7 };
    await webStore((s) => s.put(bozuk));
    expect(await ids(webDeposu)).toEqual([['a', '1']]);
    expect(await webStore((s) => s.get('bozuk'))).toEqual(bozuk);
  });

  it('phone, its text broken or its read failing', async () => {
    await telefonDeposu.put(key('a'), '1');
    await telefonDeposu.put(key('b'), '2');
    // File names are digests, so their order need not follow the ids; the last expectation holds
    // only while the first name is that of record a.
    const [uriA, uriB] = [...mockFiles.keys()].sort();
    mockFiles.set(uriA, '{"kesik');
    const text = jest.spyOn(MockFile.prototype, 'text');
    text.mockImplementation(async function (this: { uri: string }) {
      if (this.uri === uriB) throw new Error('okunamadı');
      return mockFiles.get(this.uri)!;
    });
    try {
      // One file fails in JSON.parse, the other in its read; each is caught on its own, so the
      // listing resolves empty instead of rejecting.
      expect(await ids(telefonDeposu)).toEqual([]);
    } finally {
      text.mockRestore();
    }
    expect([...mockFiles.keys()].sort()).toEqual([uriA, uriB]);
    expect(mockFiles.get(uriA)).toBe('{"kesik');
    expect(await ids(telefonDeposu)).toEqual([['b', '2']]);
  });

  it('phone, a write cut short never takes the old record’s place', async () => {
    await telefonDeposu.put(key('a'), '1');
    const uri = [...mockFiles.keys()][0];
    // What a stop between write and move leaves: the name ends in .json.yeni, not .json, so the
    // listing passes over it.
    mockFiles.set(`${uri}.yeni`, '{"yar');
    expect(await ids(telefonDeposu)).toEqual([['a', '1']]);
  });
});
