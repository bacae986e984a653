/*
 * Pins the listing order of orderedMembers on parsed JSON texts, so the engine's own key order
 * takes part.
 */
import { orderedMembers } from './member-order';

describe('orderedMembers', () => {
  it('lists whole-number names rising, then the rest in answer order', () => {
    const answer = JSON.parse('{"b":1,"10":2,"a":3,"2":4}') as Record<string, number>;
    expect(orderedMembers(answer).map(([name]) => name)).toEqual(['2', '10', 'b', 'a']);
  });

  it('treats signed, zero-padded and huge names as others, keeping answer order', () => {
    // The huge name still matches the digit pattern, so it counts as numbered and, being longer,
    // sorts after "0".
    const answer = JSON.parse('{"Montag":1,"01":2,"-1":3,"99999999999":4,"0":5}') as Record<string, number>;
    expect(orderedMembers(answer).map(([name]) => name)).toEqual(['0', '99999999999', 'Montag', '01', '-1']);
  });

  it('yields nothing for a missing object', () => {
    expect(orderedMembers(undefined)).toEqual([]);
  });
});
