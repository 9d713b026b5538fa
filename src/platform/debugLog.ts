/** Detail for developers only: failures that the user is never shown. */
export function logDebug(scope: string, message: string, detail?: unknown): void {
  if (detail === undefined) console.debug(`[${scope}] ${message}`);
  else console.debug(`[${scope}] ${message}`, detail instanceof Error ? detail.message : detail);
}
