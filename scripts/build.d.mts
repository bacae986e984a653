/**
 * Types for the build, which returns its exit status, 0 for success.
 */
export function runBuild(options?: { outDir?: string; settings?: Record<string, string> }): number;
