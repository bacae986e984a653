/** A required field counts as empty when it holds nothing but blanks: a space is no name. */
export function isBlank(value: string | null | undefined): boolean {
  return (value ?? '').trim() === '';
}
