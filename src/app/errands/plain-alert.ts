/** The system's own alert, which the maps and location failures use. */
export function showPlainAlert(message: string): void {
  window.alert(message);
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
