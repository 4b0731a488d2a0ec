import {
  ayniYazim,
  baslikOku,
  kopyaKimligi,
  kullaniciKimligi,
  yeniBaslik,
  type KopyaSurumu,
  type ListeDeposu,
  type ListeKopyasi,
} from './listeKopyasi';
import { tekDepolu } from './indexedDb';

/**
 * Browser form of the kept lists: one IndexedDB record a copy, found by its key and by its user,
 * the body as a Blob. A copy is written by a worker, to which its bytes are handed over, so a long
 * list's write takes nothing from the page's thread; without one (or in tests) the page writes.
 */
const DB_NAME = 'zelvora-listeler';
const STORE = 'kopyalar';
const BY_USER = 'kullanici';
/** The user timing entry of each write, from its start to its commit (the benchmarks read it). */
const YAZMA_OLCUSU = 'zelvora:liste-yazma';

type Kayit = ReturnType<typeof kayit>;

const kayit = (copy: ListeKopyasi) => ({
  ...yeniBaslik(copy),
  id: kopyaKimligi(copy),
  [BY_USER]: kullaniciKimligi(copy),
});

const { open: openDb, inTransaction } = tekDepolu(DB_NAME, STORE, BY_USER, 'relaxed');

/** Puts one record with its body as a Blob (as the worker does), settling once committed. */
const blobYaz = (record: Kayit, parts: readonly Uint8Array[]): Promise<void> =>
  inTransaction((store) => store.put({ ...record, body: new Blob(parts as unknown as BlobPart[]) }));

// Plain script text, the same opening and put: what the bundler makes of functions may need its helpers.
const ISCI = `
let opened = null;
const openDb = () => {
  opened = opened || new Promise((resolve, reject) => {
    const req = indexedDB.open(${JSON.stringify(DB_NAME)}, 1);
    req.onupgradeneeded = () =>
      req.result.createObjectStore(${JSON.stringify(STORE)}, { keyPath: 'id' }).createIndex(${JSON.stringify(BY_USER)}, ${JSON.stringify(BY_USER)});
    req.onsuccess = () => {
      const db = req.result;
      db.onversionchange = () => { db.close(); opened = null; };
      resolve(db);
    };
    req.onerror = () => { opened = null; reject(req.error); };
  });
  return opened;
};
onmessage = (e) => {
  const { no, record, parts } = e.data;
  openDb()
    .then((db) => new Promise((resolve, reject) => {
      const tx = db.transaction(${JSON.stringify(STORE)}, 'readwrite', { durability: 'relaxed' });
      tx.objectStore(${JSON.stringify(STORE)}).put(Object.assign({}, record, { body: new Blob(parts) }));
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    }))
    .then(() => postMessage({ no }), (err) => postMessage({ no, hata: String(err) }));
};`;

let isci: Worker | null | undefined;
const bekleyenler = new Map<number, (hata?: string) => void>();
let sonNo = 0;

/** The writing worker, made on first use; none where the platform has none or refuses one. */
function yaziciIsci(): Worker | null {
  if (isci !== undefined) return isci;
  try {
    isci =
      typeof Worker === 'function' && typeof URL.createObjectURL === 'function'
        ? new Worker(URL.createObjectURL(new Blob([ISCI], { type: 'text/javascript' })))
        : null;
  } catch {
    isci = null;
  }
  if (isci) {
    isci.onmessage = (e: MessageEvent<{ no: number; hata?: string }>) => {
      bekleyenler.get(e.data.no)?.(e.data.hata);
      bekleyenler.delete(e.data.no);
    };
    // a worker that cannot run (its script refused): the page writes the next copies itself
    isci.onerror = () => {
      isci = null;
      for (const bitti of bekleyenler.values()) bitti('yazıcı çalışmadı');
      bekleyenler.clear();
    };
  }
  return isci;
}

/** The parts' own buffers, each whole, to hand over; a part that shares or cuts one is copied. */
function devredilecek(parts: readonly Uint8Array[]): Uint8Array<ArrayBuffer>[] {
  const seen = new Set<ArrayBufferLike>();
  return parts.map((p) => {
    const whole = p.byteOffset === 0 && p.byteLength === p.buffer.byteLength && p.buffer instanceof ArrayBuffer;
    if (whole && !seen.has(p.buffer)) {
      seen.add(p.buffer);
      return p as Uint8Array<ArrayBuffer>;
    }
    return p.slice();
  });
}

/** Hands the copy to the worker; its bytes are gone from here, so a failure is not written again. */
async function iscideYaz(worker: Worker, record: Kayit, parts: readonly Uint8Array[]): Promise<void> {
  const own = devredilecek(parts);
  const no = ++sonNo;
  const hata = await new Promise<string | undefined>((resolve) => {
    bekleyenler.set(no, resolve);
    worker.postMessage(
      { no, record, parts: own },
      own.map((p) => p.buffer),
    );
  });
  if (hata !== undefined) throw new Error(`Liste yazılamadı: ${hata}`);
}

/** A Blob, also one another realm made (structured clones in tests). */
const isBlob = (v: unknown): v is Blob =>
  typeof v === 'object' && v !== null && typeof (v as Blob).arrayBuffer === 'function';

async function kayitOku(id: string): Promise<unknown> {
  const db = await openDb();
  return new Promise<unknown>((resolve, reject) => {
    const req = db.transaction(STORE).objectStore(STORE).get(id);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Deletes the record `id` in the transaction of `store` while it is still the write `read`. */
function silAyniysa(store: IDBObjectStore, id: string, read: KopyaSurumu): void {
  const req = store.get(id);
  req.onsuccess = () => {
    if (ayniYazim(req.result, read)) store.delete(id);
  };
}

/** Deletes an unreadable record unless another has taken its place since it was read; reads as none. */
async function bozukSil(id: string, stored: unknown): Promise<null> {
  const { savedAt, yazim } = (stored ?? {}) as { savedAt: number; yazim?: string };
  await inTransaction((store) => silAyniysa(store, id, { savedAt, yazim }));
  return null;
}

export const listeDeposu: ListeDeposu = {
  async put(copy) {
    const start = performance.now();
    const record = kayit(copy);
    const worker = yaziciIsci();
    if (worker) await iscideYaz(worker, record, copy.body);
    else await blobYaz(record, copy.body);
    performance.measure?.(YAZMA_OLCUSU, { start, end: performance.now() });
  },

  async get(key) {
    const id = kopyaKimligi(key);
    // a Blob read while a newer copy replaced its record may have lost its bytes: read the record again
    for (let deneme = 1; ; deneme++) {
      const stored = await kayitOku(id);
      if (stored === undefined) return null;
      const baslik = baslikOku(stored, key);
      const body = (stored as { body?: unknown }).body;
      if (!baslik || !isBlob(body)) return bozukSil(id, stored);
      try {
        return { ...baslik, body: [new Uint8Array(await body.arrayBuffer())] };
      } catch {
        if (deneme === 2) return bozukSil(id, stored);
      }
    }
  },

  remove: (key, read) =>
    inTransaction((store) => {
      const id = kopyaKimligi(key);
      if (read) silAyniysa(store, id, read);
      else store.delete(id);
    }),

  removeUser: (owner) =>
    inTransaction((store) => {
      const req = store.index(BY_USER).getAllKeys(kullaniciKimligi(owner));
      req.onsuccess = () => {
        for (const id of req.result) store.delete(id);
      };
    }),

  clear: () => inTransaction((store) => store.clear()),
};
