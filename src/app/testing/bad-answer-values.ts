/** Lists in lists 3000 levels deep under one object: deeper than any answer shape reaches. */
function nested(levels: number): unknown {
  let value: unknown = [];
  for (let level = 1; level < levels; level++) value = [value];
  return { a: value };
}

/**
 * What a broken web service may send in place of a list or a record member. A client reads
 * each of them as an empty list or as no record.
 */
export const BAD_MEMBERS: [kind: string, value: unknown][] = [
  ['a list as an object', { 0: { id: 1 }, 1: { id: 2 } }],
  ['an object as a list', [[1, 2], 'a']],
  ['a text for a number', '12'],
  ['a number for a text', 12],
  ['null', null],
  ['3000 levels of nesting', nested(3000)],
  ['a 100,000-character text', 'x'.repeat(100_000)],
];

/** The bad members that are no record either (an object as a list is read as a record of defaults). */
export const NOT_RECORDS = BAD_MEMBERS.filter(
  ([, value]) => value === null || typeof value !== 'object' || Array.isArray(value),
);

/** Entries of a list that no record can be read from; a client drops them. */
export const JUNK_ENTRIES: unknown[] = [null, 5, 'x', [], [{ id: 1 }], true, [nested(3000)]];

export const LONG_TEXT = 'ü'.repeat(100_000);
