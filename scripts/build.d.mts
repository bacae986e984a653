/**
 * Types build.mjs for TypeScript callers; the number is an exit status, 0 for success.
 */
export function runBuild(options?: {
  outDir?: string;
  settings?: Record<string, string>;
  configuration?: string;
  extraSources?: string;
}): number;
