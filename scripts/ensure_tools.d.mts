// The types of ensure_tools.mjs, which stays plain JavaScript because it runs before the
// packages (TypeScript among them) are installed.

/** Runs `npm ci` when the installed packages are missing or older than the lock file. */
export function ensurePackages(): void;

/** The Chromium executable to drive, found or installed; undefined, with the reason printed, when there is none. */
export function findChromium(): string | undefined;

/** `findChromium`, or the end of the process when there is no Chromium. */
export function ensureChromium(): string;
