/*
 * Checks isBlank against missing values, several kinds of white space, and texts that must count
 * as filled, such as a lone zero.
 */
import { isBlank } from './form-checks';

describe('isBlank', () => {
  it.each([
    ['nothing', undefined, true],
    ['null', null, true],
    ['the empty text', '', true],
    ['blanks, tabs and line breaks', ' \t\n ', true],
    ['a no-break space', '\u00a0', true],
    ['one letter among blanks', '  a ', false],
    ['a zero', '0', false],
  ])('%s', (_case, value, blank) => {
    expect(isBlank(value)).toBe(blank);
  });
});
