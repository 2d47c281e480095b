/** An error's text form, as log lines and error results carry it. */
export function errorText(error: unknown): string {
  return String(error);
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export const CLOSING_LINE = "-".repeat(45);
