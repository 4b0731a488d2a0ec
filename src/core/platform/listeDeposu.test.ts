/*
 * Holds the browser and phone forms of the kept-list store to one contract: bytes come back as
 * written, copies of different keys stay apart, and a damaged or unreadable copy is deleted and
 * read as none. Tests write a built copy, sometimes alter it behind the store's back through a
 * per-form helper, then compare what is read as decoded text. Several tests turn on the write mark
 * a copy carries when read, which lets a deletion spare a newer copy. The stores and the mocked
 * disk are shared, so each test starts from a clear.
 */
import { Blob as NodeBlob } from 'node:buffer';
import vm from 'node:vm';

import 'fake-indexeddb/auto';

// the linter resolves as the web build does, so it takes the phone form's name for the web one
// eslint-disable-next-line import/no-duplicates
import { listeDeposu as telefonDeposu } from './listeDeposu';
// eslint-disable-next-line import/no-duplicates
import { listeDeposu as webDeposu } from './listeDeposu.web';
import type { KopyaAnahtari, ListeDeposu, ListeKopyasi } from './listeKopyasi';

jest.mock('expo-file-system', () => jest.requireActual('@/test/expoFileSystem').expoFileSystem());

// fake-indexeddb clones with the global structuredClone, which under jest keeps no Blob: the Node
// realm's own clone and Blob stand in for a browser's
globalThis.structuredClone = new vm.Script('structuredClone').runInThisContext();
// The global and NodeBlob are now one class, so a spy on NodeBlob's prototype also catches reads
// of blobs made through the global.
globalThis.Blob = NodeBlob as unknown as typeof Blob;

const mockFiles: Map<string, Uint8Array> = jest.requireMock('expo-file-system').__files;
const MockFile: { prototype: { bytes(): Promise<Uint8Array> } } = jest.requireMock('expo-file-system').__File;

const ANAHTAR: KopyaAnahtari = {
  address: 'http://10.0.0.5:4601/api/v17',
  database: 'MikroDesktop_ZELVORA',
  user: 'DEMO',
  list: 'cariHesaplar',
  params: 'null',
};
const METIN = '{"listCariHesaplar":[{"cari_unvan1":"Şükrü Öztürk"}]}';

/** A copy whose body came in two parts, cut inside the two bytes of its first "Ş". */
function kopya(key: Partial<KopyaAnahtari> = {}, text = METIN): ListeKopyasi {
  const bytes = new TextEncoder().encode(text);
  // Ş is the bytes C5 9E. In METIN its C5 is at index 37, so the cut is 38 and the second part
  // starts with 9E. Text without a C5 byte gives -1 + 1 = 0 and falls back to the middle: 11 bytes
  // are cut at 5.
  const cut = bytes.indexOf(0xc5) + 1 || bytes.length >> 1;
  return { ...ANAHTAR, ...key, savedAt: Date.UTC(2026, 11, 21, 11, 5), body: [bytes.slice(0, cut), bytes.slice(cut)] };
}

/** A copy read back as its key, time and text (its write mark is the store's own). */
function okunan(copy: ListeKopyasi | null) {
  if (!copy) return null;
  const { body, yazim: _, ...rest } = copy;
  // With fatal set, a byte lost or doubled at the cut throws instead of turning into a replacement
  // character.
  const decoder = new TextDecoder('utf-8', { fatal: true });
  // Streaming holds the half letter over to the next part; the last part is decoded without it, so
  // an unfinished ending throws. Joining the text leaves the division into parts out of the
  // comparison.
  return { ...rest, text: body.map((p, i) => decoder.decode(p, { stream: i < body.length - 1 })).join('') };
}
const beklenen = (key: Partial<KopyaAnahtari> = {}, text = METIN) => okunan(kopya(key, text));

/**
 * Naming no version opens the database as it stands. Were there none, this would create an empty
 * one without the object store, so the store under test must have been used first.
 */
function acWebDb(): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open('zelvora-listeler');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The records stored by the web form, as they are in IndexedDB. */
async function webKayitlari(): Promise<Record<string, unknown>[]> {
  const db = await acWebDb();
  const records = await new Promise<Record<string, unknown>[]>((resolve, reject) => {
    const req = db.transaction('kopyalar').objectStore('kopyalar').getAll();
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  db.close();
  return records;
}

/**
 * Gets a stored copy as one flat record with its body, in the same shape for both forms, and
 * returns the damaged record to store instead.
 */
type Bozma = (stored: Record<string, unknown>) => Record<string, unknown>;

/** Each form's fetch of a copy's bytes (a Blob's, a file's), to make it fail. */
const baytOkuma: Record<string, () => jest.SpyInstance> = {
  // Wrapped in functions so that the spy is set only when a test asks for it, after its first copy
  // has been written normally.
  web: () => jest.spyOn(NodeBlob.prototype, 'arrayBuffer'),
  phone: () => jest.spyOn(MockFile.prototype, 'bytes'),
};

/** How each form finds its stored copies and changes one in place, as a damaged disk would leave it. */
const diskte: Record<string, { sayi: () => Promise<number>; boz: (bozma: Bozma) => Promise<void> }> = {
  web: {
    sayi: async () => (await webKayitlari()).length,
    boz: async (bozma) => {
      // Takes the first record only, so a test must have exactly one copy stored when it calls
      // this.
      const [kayit] = await webKayitlari();
      const db = await acWebDb();
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('kopyalar', 'readwrite');
        // The old id is put back last, so the damaged record replaces the original and is still
        // found under the original key even when its fields name another.
        tx.objectStore('kopyalar').put({ ...bozma(kayit), id: kayit.id });
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
  },
  phone: {
    sayi: async () => mockFiles.size,
    boz: async (bozma) => {
      const [dosya] = [...mockFiles.keys()];
      const icerik = mockFiles.get(dosya)!;
      // The file is one line of JSON, a newline (byte 10), then the raw body. JSON text escapes
      // newlines inside strings, so the first byte 10 is where the header ends.
      const satirSonu = icerik.indexOf(10);
      const { body, ...baslik } = bozma({
        ...JSON.parse(new TextDecoder().decode(icerik.subarray(0, satirSonu))),
        body: icerik.subarray(satirSonu + 1),
      });
      // Without a body the newline goes too, leaving a file that is the header alone.
      const satir = new TextEncoder().encode(JSON.stringify(baslik) + (body === undefined ? '' : '\n'));
      const yeni = new Uint8Array(satir.length + (body instanceof Uint8Array ? body.length : 0));
      yeni.set(satir);
      if (body instanceof Uint8Array) yeni.set(body, satir.length);
      mockFiles.set(dosya, yeni);
    },
  },
};

describe.each([
  ['web', webDeposu],
  ['phone', telefonDeposu],
] as [string, ListeDeposu][])('kept lists, %s form', (form, depo) => {
  beforeEach(() => depo.clear());
  // A failed expectation skips the test's own mockRestore; without this the failing reads would
  // carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('reads back the bytes exactly as written, whatever the parts, with the time; a new copy replaces it', async () => {
    expect(await depo.get(ANAHTAR)).toBeNull();
    await depo.put(kopya());
    expect(okunan(await depo.get(ANAHTAR))).toEqual(beklenen());
    // The body ends in a newline of its own, the byte that also parts header from body in the
    // phone file, so it must survive the round trip.
    const yeni = { ...kopya({}, '{"listCariHesaplar":[]}\n'), savedAt: Date.UTC(2026, 11, 22) };
    await depo.put(yeni);
    expect(okunan(await depo.get(ANAHTAR))).toEqual(okunan(yeni));
  });

  it.each([
    ['another address', { address: 'http://192.168.1.9:4601/api/v17' }],
    ['another database', { database: 'MikroDesktop_ZELVORA_2025' }],
    ['another user', { user: 'AHMET' }],
    ['another list', { list: 'stoklar' }],
    ['other params', { params: '{"withFiyat":true}' }],
  ])('keeps %s apart', async (_, other) => {
    await depo.put(kopya());
    // Asked before the second copy exists: a near match on the other four fields must not be
    // handed out.
    expect(await depo.get({ ...ANAHTAR, ...other })).toBeNull();
    await depo.put(kopya(other, '{"data":[]}'));
    expect(okunan(await depo.get(ANAHTAR))).toEqual(beklenen());
    expect(okunan(await depo.get({ ...ANAHTAR, ...other }))?.text).toBe('{"data":[]}');
  });

  it('deletes one copy, a user’s copies in a database on every address, and all copies', async () => {
    const baskaAdres = { address: 'http://192.168.1.9:4601/api/v17', list: 'stoklar' };
    const kalanlar = [{ user: 'AHMET' }, { database: 'MikroDesktop_ZELVORA_2025' }];
    // Five copies: three of the same user and database, one of them on another address, and two
    // that differ in user or in database and must outlast removeUser.
    for (const k of [{}, baskaAdres, { list: 'depolar' }, ...kalanlar]) await depo.put(kopya(k));
    await depo.remove({ ...ANAHTAR, list: 'depolar' });
    expect(await depo.get({ ...ANAHTAR, list: 'depolar' })).toBeNull();
    expect(await depo.get(ANAHTAR)).not.toBeNull();

    await depo.removeUser({ database: ANAHTAR.database, user: ANAHTAR.user });
    expect(await depo.get(ANAHTAR)).toBeNull();
    expect(await depo.get({ ...ANAHTAR, ...baskaAdres })).toBeNull();
    for (const k of kalanlar) expect(okunan(await depo.get({ ...ANAHTAR, ...k }))).toEqual(beklenen(k));

    await depo.clear();
    for (const k of kalanlar) expect(await depo.get({ ...ANAHTAR, ...k })).toBeNull();
  });

  // Each damage leaves the copy where its key finds it, so the store has to check the content.
  // Reading none is not enough: the count afterwards must be 0.
  it.each([
    ['a time that is no number', (s: Record<string, unknown>) => ({ ...s, savedAt: 'dün' })],
    ['no body', ({ body: _, ...s }: Record<string, unknown>) => s],
    ['another key in the record', (s: Record<string, unknown>) => ({ ...s, user: 'AHMET' })],
  ])('deletes a stored copy with %s and reads none', async (_, bozma) => {
    await depo.put(kopya());
    await diskte[form].boz(bozma);
    expect(await depo.get(ANAHTAR)).toBeNull();
    expect(await diskte[form].sayi()).toBe(0);
  });

  const yeni = () => ({ ...kopya({}, '{"listCariHesaplar":[]}'), savedAt: Date.UTC(2026, 11, 22) });

  it('asks twice for bytes that could not be fetched; still none, the copy is deleted', async () => {
    await depo.put(kopya());
    const okuma = baytOkuma[form]();
    // Only the first call fails; the next falls through to the real read, so this get succeeds on
    // its second try.
    okuma.mockRejectedValueOnce(new Error('NotReadableError'));
    expect(okunan(await depo.get(ANAHTAR))).toEqual(beklenen());
    okuma.mockRejectedValue(new Error('NotReadableError'));
    expect(await depo.get(ANAHTAR)).toBeNull();
    // Two calls for the get that recovered and two for the one that gave up. Counted before
    // mockRestore, which wipes the calls.
    expect(okuma).toHaveBeenCalledTimes(4);
    okuma.mockRestore();
    expect(await diskte[form].sayi()).toBe(0);
  });

  it('keeps a copy put while an older one failed to be read, and reads it next', async () => {
    await depo.put(kopya());
    const okuma = baytOkuma[form]();
    let denemeler = 0;
    okuma.mockImplementation(async () => {
      // the second try fails as well, with the newer copy written meanwhile
      if (++denemeler === 2) await depo.put(yeni());
      throw new Error('NotReadableError');
    });
    // The newer copy is already stored, yet this get still answers none; what matters is that its
    // cleanup does not delete that copy.
    expect(await depo.get(ANAHTAR)).toBeNull();
    okuma.mockRestore();
    expect(okunan(await depo.get(ANAHTAR))).toEqual(okunan(yeni()));
  });

  it('deletes a copy its reader refused only while no other has taken its place', async () => {
    await depo.put(kopya());
    const reddedilen = (await depo.get(ANAHTAR))!;
    await depo.put(yeni());
    // The refused copy is passed along as read, with its write mark; the stored one now bears
    // another mark, so nothing is deleted.
    await depo.remove(ANAHTAR, reddedilen);
    const sonraki = await depo.get(ANAHTAR);
    expect(okunan(sonraki)).toEqual(okunan(yeni()));
    await depo.remove(ANAHTAR, sonraki!);
    expect(await depo.get(ANAHTAR)).toBeNull();
    expect(await diskte[form].sayi()).toBe(0);
  });

  it('tells apart two writes of the same time', async () => {
    await depo.put(kopya());
    const ilk = (await depo.get(ANAHTAR))!;
    // Both copies carry the same savedAt, so only the write mark can show that the first is no
    // longer the stored one.
    await depo.put(kopya({}, '{"listCariHesaplar":[{}]}'));
    await depo.remove(ANAHTAR, ilk);
    expect(okunan(await depo.get(ANAHTAR))?.text).toBe('{"listCariHesaplar":[{}]}');
  });
});

describe('kept lists, phone form on disk', () => {
  beforeEach(() => telefonDeposu.clear());

  it('a first line cut short reads as no copy and the file is deleted', async () => {
    await telefonDeposu.put(kopya());
    const [dosya] = [...mockFiles.keys()];
    // Twenty bytes are fewer than the address alone, so the header is broken JSON and no newline
    // follows it.
    mockFiles.set(dosya, mockFiles.get(dosya)!.slice(0, 20));
    expect(await telefonDeposu.get(ANAHTAR)).toBeNull();
    expect(mockFiles.size).toBe(0);
  });

  it('keeps its files under the app’s documents, none left aside after a write', async () => {
    await telefonDeposu.put(kopya());
    await telefonDeposu.put(kopya({ user: 'AHMET' }));
    // Exactly two entries, both ending in .json, so a file left aside under another name would
    // fail the match.
    expect([...mockFiles.keys()]).toEqual([
      expect.stringMatching(/^file:\/\/\/belgeler\/saklanan-listeler\/[0-9a-f]+\/[0-9a-f]+\.json$/),
      expect.stringMatching(/^file:\/\/\/belgeler\/saklanan-listeler\/[0-9a-f]+\/[0-9a-f]+\.json$/),
    ]);
  });
});
