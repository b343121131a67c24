/** An error's message for a log line or a toast; anything thrown that is no Error as its text. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** An error's full text, its kind first ("TypeError: …"), as error reports carry it. */
export function errorString(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
