/**
 * A browser database of one object store (records keyed by their `id`) with one index: opened once a
 * page, again after another tab's upgrade or a deletion.
 */
export function tekDepolu(name: string, store: string, index: string, durability: IDBTransactionDurability) {
  let opened: Promise<IDBDatabase> | null = null;

  const open = (): Promise<IDBDatabase> => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(name, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(store, { keyPath: 'id' }).createIndex(index, index);
      req.onsuccess = () => {
        const db = req.result;
        db.onversionchange = () => {
          db.close();
          opened = null;
        };
        resolve(db);
      };
      req.onerror = () => reject(req.error);
    });
    opened.catch(() => (opened = null));
    return opened;
  };

  /** Runs `work` on the store in one read-write transaction; settles once it has been committed. */
  const inTransaction = async (work: (s: IDBObjectStore) => void): Promise<void> => {
    const db = await open();
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(store, 'readwrite', { durability });
      work(tx.objectStore(store));
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  };

  return { open, inTransaction };
}
