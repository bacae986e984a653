const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The members of an answer object as the pages list them: whole-number names first, rising,
 * then every other name in the order the answer holds them.
 */
export function orderedMembers<T>(record: Record<string, T> | null | undefined): [string, T][] {
  if (!record || typeof record !== 'object') return [];
  const names = Object.keys(record);
  const numbered = names
    .filter((name) => WHOLE_NUMBER.test(name))
    .sort((a, b) => (a.length === b.length ? (a < b ? -1 : a > b ? 1 : 0) : a.length - b.length));
  const others = names.filter((name) => !WHOLE_NUMBER.test(name));
  return [...numbered, ...others].map((name) => [name, record[name]]);
}
