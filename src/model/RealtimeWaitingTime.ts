import { describeFound } from "./DocumentFormatError";
import { isLiveTimeField } from "./liveDocument";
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
   * One record per field of the live document, in field order, the fields about the document
   * itself ("_updatedAt") aside. Any text, number or truth value is taken in its text form. Null,
   * a list or an object is no waiting time at all: that field is left out and `skipped` is told
   * why, so one broken field does not cost every other live time.
   */
  static listFromDocument(
    data: Record<string, unknown>,
    skipped: (problem: string) => void,
  ): RealtimeWaitingTime[] {
    const list: RealtimeWaitingTime[] = [];
    for (const [name, value] of Object.entries(data)) {
      if (!isLiveTimeField(name)) continue;
      switch (typeof value) {
        case "string":
        case "number":
        case "boolean":
        case "bigint":
          list.push(new RealtimeWaitingTime({ name, time: String(value) }));
          break;
        default:
          skipped(
            `live waiting times: field ${JSON.stringify(name)} holds ${describeFound(value)}, ` +
              "not a waiting time",
          );
      }
    }
    return list;
  }
}
