/*
 * Compares readStoredValue with Ionic Storage itself over an in-memory IndexedDB, which this
 * import installs as the global one. The value tests write through the library and then read the
 * key both ways; the tests for a missing database or store pass a factory of their own, so that
 * nothing written by other tests is found there.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import type { Storage } from '@ionic/storage-angular';
import { IONIC_STORE, readStoredValue } from './stored-value-reader';

async function openLibrary(): Promise<Storage> {
  const { Storage } = await import('@ionic/storage-angular');
  return new Storage().create();
}

describe('readStoredValue', () => {
  const values: [string, unknown][] = [
    ['a number', 102],
    ['zero', 0],
    ['a numeric text', '102'],
    ['an empty text', ''],
    ['a text', 'Gasthof Sonne'],
    ['false', false],
    ['null', null],
    ['a list', [3, '4', null]],
    ['a record', { id: 7, names: ['a'], nested: { empty: '' } }],
    ['an empty list', []],
  ];

  it.each(values)('answers %s as the library reads it', async (_, value) => {
    const library = await openLibrary();
    await library.set('vesk_defaultBetriebId', value);

    const direct = await readStoredValue('vesk_defaultBetriebId');

    // The library gives null for nothing and the reader undefined, so the library's answer is
    // converted before comparing. A stored 0 or false must come through unchanged, as `??`
    // replaces null and undefined only.
    expect(direct).toEqual({
      answered: true,
      value: (await library.get('vesk_defaultBetriebId')) ?? undefined,
    });
  });

  it('answers a key never written, as the library does, with nothing', async () => {
    const library = await openLibrary();
    expect(await library.get('never-written')).toBeNull();
    expect(await readStoredValue('never-written')).toEqual({ answered: true, value: undefined });
  });

  it('answers nothing without creating the database when it is not there yet', async () => {
    const factory = new IDBFactory();

    expect(await readStoredValue('vesk_defaultBetriebId', factory)).toEqual({
      answered: true,
      value: undefined,
    });
    // Opening a missing database starts an upgrade that would create it; the reader aborts that
    // upgrade, so the list stays empty.
    expect(await factory.databases()).toEqual([]);
  });

  it('answers nothing from a database without the store', async () => {
    const factory = new IDBFactory();
    await new Promise<void>((resolve) => {
      // Without an upgrade handler this creates a database that holds no object store.
      const open = factory.open(IONIC_STORE.db, 1);
      open.onsuccess = () => {
        open.result.close();
        resolve();
      };
    });

    expect(await readStoredValue('vesk_defaultBetriebId', factory)).toEqual({
      answered: true,
      value: undefined,
    });
  });

  it('leaves it to the library where there is no IndexedDB or a blob it would decode', async () => {
    // Null has to be passed explicitly: undefined would bring in the default parameter, the global
    // IndexedDB.
    expect(await readStoredValue('vesk_defaultBetriebId', null)).toEqual({ answered: false });

    const library = await openLibrary();
    // The marker property alone makes the reader give up, because the library would decode such a
    // record instead of returning it as stored.
    await library.set('photo', { __local_forage_encoded_blob: true, data: '', type: 'image/png' });
    expect(await readStoredValue('photo')).toEqual({ answered: false });
  });
});
