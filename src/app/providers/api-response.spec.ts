/*
 * Pins sameId() to comparing text: "07" and 7 differ, and two missing ids do not match.
 */
import { sameId } from './api-response';

describe('sameId', () => {
  it.each([
    [7, '7', true],
    ['07', 7, false],
    [7, 8, false],
    [undefined, undefined, false],
    [null, 0, false],
  ])('%j and %j are the same id: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});
