/** Ids come as numbers or digit strings: compare with sameId(). */
export type Id = number | string;

/** The envelope of every answer of the web service. */
export interface ApiResponse {
  isOk: number; // 1 on success
  error?: string;
}

/** 7 and "7" are the same id. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a).trim() === String(b).trim();
}

/** A usable id: a number or a non-empty text. Empty, missing and foreign values are none. */
export function isId(value: unknown): value is Id {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}

export function isSuccess(answer: ApiResponse | null | undefined): boolean {
  return Number(answer?.isOk) === 1;
}
