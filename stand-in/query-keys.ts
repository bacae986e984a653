/** Describes how the received keys differ from the operation's, or undefined when they match. */
export function queryKeyMismatch(
  expected: readonly string[],
  received: readonly string[],
): string | undefined {
  const wanted = expected.filter((key) => !key.endsWith('?') || received.includes(key.slice(0, -1)));
  const names = wanted.map((key) => key.replace(/\?$/, ''));
  if (names.length === received.length && names.every((key, index) => key === received[index]))
    return undefined;
  return `query keys differ: expected ${names.join(',') || '(none)'}, received ${received.join(',') || '(none)'}`;
}
