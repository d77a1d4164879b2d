const enabled = import.meta.env.DEV || import.meta.env.MODE === 'test';

/**
 * Writes one debug line to the console in development and test builds; release builds
 * drop it. Callers never pass a token, a PIN or a secret.
 */
export function debugLog(line: string): void {
  if (enabled) console.log(line);
}

/** The text of a caught failure, as a debug line shows it. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return String(failure);
}
