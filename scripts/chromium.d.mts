/** Chromium on PATH or in CHROMIUM_PATH; the empty text without one. */
export function findChromium(): string
/** Chromium's path, installing Debian's package when allowed. */
export function ensureChromium(): string
