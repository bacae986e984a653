/*
 * Checks the order of operations and the JSON round trip of IonicKeyValueStorage, without
 * replacing Ionic Storage by a fake.
 */
import { IonicKeyValueStorage } from './ionic-key-value-storage';

describe('IonicKeyValueStorage', () => {
  it('serves a read issued after an unawaited write with that write', async () => {
    const storage = new IonicKeyValueStorage();
    void storage.set('vesk_defaultBetriebId', 7);
    const read = storage.get('vesk_defaultBetriebId');
    // Issued before the read has settled: the queue must still let the read see 7 and remove the
    // key afterwards.
    void storage.remove('vesk_defaultBetriebId');
    expect(await read).toBe(7);
    expect(await storage.get('vesk_defaultBetriebId')).toBeUndefined();
  });

  it('gives JSON values back as they were stored', async () => {
    const storage = new IonicKeyValueStorage();
    await storage.set('specialsExcludeIds', [3, '4']);
    expect(await storage.get('specialsExcludeIds')).toEqual([3, '4']);
  });
});
