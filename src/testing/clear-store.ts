/** Empties the app's store in place; stores made by earlier tests keep their connections open. */
export function clearStore(): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('_ionicstorage');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('_ionickv')) {
        db.close();
        resolve();
        return;
      }
      const tx = db.transaction('_ionickv', 'readwrite');
      tx.objectStore('_ionickv').clear();
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}
