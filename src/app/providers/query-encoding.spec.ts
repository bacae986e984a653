/*
 * Checks the percent-encoding against literal byte texts and then reads a built query back through
 * URLSearchParams, an independent decoder.
 */
import { buildQuery, encodeQueryValue } from './query-encoding';

describe('encodeQueryValue', () => {
  // TextEncoder turns a lone surrogate into U+FFFD, whose bytes EF BF BD give the last expected
  // text; encodeURIComponent would throw on it.
  it.each([
    ['keeps unreserved characters', 'aZ09-_.~', 'aZ09-_.~'],
    ['encodes what encodeURIComponent keeps', "!'()*", '%21%27%28%29%2A'],
    ['encodes the UTF-8 bytes of umlauts and the euro sign', 'Grüß €', 'Gr%C3%BC%C3%9F%20%E2%82%AC'],
    ['encodes the characters that would split or end a query', '&=?+#', '%26%3D%3F%2B%23'],
    ['keeps a lone surrogate from throwing', '\uD800', '%EF%BF%BD'],
  ])('%s', (_case, input, expected) => {
    expect(encodeQueryValue(input)).toBe(expected);
  });
});

describe('buildQuery', () => {
  it('keeps the key order and sends empty, numeric and false values', () => {
    expect(
      buildQuery([
        ['userId', undefined],
        ['pg', 0],
        ['flag', false],
        ['name', 'A&B=C'],
      ]),
    ).toBe('userId=&pg=0&flag=false&name=A%26B%3DC');
  });

  it('round-trips a hostile value without adding a key', () => {
    const value = 'a&b=c?d+e#f g ä!';
    // URLSearchParams reads a bare "+" as a space, so the plus in the value survives because it
    // travels as %2B.
    const params = new URLSearchParams(
      buildQuery([
        ['q', value],
        ['z', '1'],
      ]),
    );
    expect([...params.keys()]).toEqual(['q', 'z']);
    expect(params.get('q')).toBe(value);
  });
});
