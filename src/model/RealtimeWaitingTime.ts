import { describeFound, DocumentFormatError } from "./DocumentFormatError";
import { valueRecord } from "./value";

export interface RealtimeWaitingTimeFields {
  /** The attraction's name as the live document writes it (its Traditional-Chinese heading). */
  readonly name: string;
  /** The current waiting time in the text form the live document gives it. */
  readonly time: string;
}

/** The live waiting time of one attraction or event. */
export class RealtimeWaitingTime extends valueRecord<RealtimeWaitingTimeFields>(
  "RealtimeWaitingTime",
  { name: true, time: true },
) {
  /**
   * One record per field of the live document, in field order. Any text, number or truth value is
   * taken in its text form; null, a list or an object is no waiting time at all and fails the read,
   * so a broken feed shows up as an error rather than as odd texts on the screen.
   */
  static listFromDocument(data: Record<string, unknown>): RealtimeWaitingTime[] {
    return Object.entries(data).map(([name, value]) => {
      switch (typeof value) {
        case "string":
        case "number":
        case "boolean":
        case "bigint":
          return new RealtimeWaitingTime({ name, time: String(value) });
        default:
          throw new DocumentFormatError(
            "live waiting times",
            `field ${JSON.stringify(name)} holds ${describeFound(value)}, not a waiting time`,
          );
      }
    });
  }
}
