/** What content that depends on the request's moment needs: the stand-in's address and its clock. */
export interface Scene {
  /** Base address ending in "/"; media addresses are absolute. */
  base: string;
  /** The stand-in clock, milliseconds. */
  nowMs: number;
}

/** The sample businesses by id. */
export type SampleId = 101 | 102 | 103;

export const SAMPLE_IDS: readonly SampleId[] = [101, 102, 103];

/** The sample business a request names, or undefined for any other value. */
export function sampleId(value: string | null): SampleId | undefined {
  return SAMPLE_IDS.find((id) => String(id) === value?.trim());
}
