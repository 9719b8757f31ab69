/**
 * A result is either a path with its source or an undefined path with a reason, so testing path
 * against undefined tells callers which field exists.
 */
export type Found = { path: string; source: 'CHROMIUM_PATH' | 'system' | 'playwright' } | { path: undefined; reason: string };

export interface FindOptions {
  env: Record<string, string | undefined>;
  playwrightPath: string | undefined;
  runnable?: (file: string) => boolean;
}

export function isRunnable(file: string): boolean;
export function playwrightBrowserPath(): Promise<string | undefined>;
export function findChromium(options: FindOptions): Found;
export function missingBrowserMessage(reason: string, needs?: string): string;
