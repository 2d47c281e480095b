/** A backend document whose shape is not the one the app reads; the message names the document and what was wrong. */
export class DocumentFormatError extends Error {
  override readonly name = "DocumentFormatError";

  constructor(
    /** Which document: "waiting-time day 2024-05-01", "live waiting times", "version control". */
    readonly document: string,
    problem: string,
  ) {
    super(`${document}: ${problem}`);
  }
}

/** How a found value reads in a failure message: texts quoted, other scalars as they are, anything else by its kind. */
export function describeFound(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  switch (typeof value) {
    case "string":
      return JSON.stringify(value);
    case "number":
    case "boolean":
    case "bigint":
      return String(value);
    case "undefined":
      return "nothing";
    case "object":
      return "an object";
    default:
      return `a ${typeof value}`;
  }
}
