import { describeFound, DocumentFormatError } from "./DocumentFormatError";
import { valueRecord } from "./value";
import { WaitingMoment } from "./WaitingMoment";

export interface WaitingDateFields {
  /** The day, "yyyy/MM/dd". */
  readonly date: string;
  /** The day's slots in time order. */
  readonly waitingMoments: readonly WaitingMoment[];
}

const gridStart = 7 * 60;
const gridStep = 30;
/** The grid fills slots earlier than this, so 23:00 is its last regular slot. */
const gridEnd = 23 * 60 + 1;

const timeOfDay = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** Minutes since midnight of an "HH:mm" text; undefined for anything else. */
function minutesOf(text: string): number | undefined {
  const match = timeOfDay.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

function formatMinutes(minutes: number): string {
  const hh = String(Math.floor(minutes / 60)).padStart(2, "0");
  const mm = String(minutes % 60).padStart(2, "0");
  return `${hh}:${mm}`;
}

const calendarDay = /^(\d{4})-(\d{2})-(\d{2})$/;

function dayOf(id: string, document: string): string {
  const match = calendarDay.exec(id);
  if (match) {
    const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
    // In UTC, a calendar day exists whatever the device's zone skips; a day the calendar lacks
    // (2023-02-29) rolls over into another one and is refused.
    const date = new Date(0);
    date.setUTCFullYear(year, month, day);
    if (
      date.getUTCFullYear() === year &&
      date.getUTCMonth() === month &&
      date.getUTCDate() === day
    ) {
      return `${match[1]}/${match[2]}/${match[3]}`;
    }
  }
  throw new DocumentFormatError(document, `the id is not a date "yyyy-MM-dd"`);
}

/** One day of an attraction's waiting times on the half-hour grid. */
export class WaitingDate extends valueRecord<WaitingDateFields>("WaitingDate", {
  date: true,
  waitingMoments: true,
}) {
  /**
   * The day document `id` ("yyyy-MM-dd") with its samples (`"HH:mm"` to whole minutes) on the grid
   * of 07:00, 07:30, ..., 23:00. Empty slots get -1; a sample off the grid gets its own moment and
   * the grid goes on 30 minutes after it.
   */
  static fromDocument(id: string, data: Record<string, unknown>): WaitingDate {
    const document = `waiting-time day ${JSON.stringify(id)}`;
    const date = dayOf(id, document);
    const samples = Object.entries(data).map(([name, value]) => {
      const minutes = minutesOf(name);
      if (minutes === undefined) {
        throw new DocumentFormatError(
          document,
          `field ${JSON.stringify(name)} is not a time "HH:mm"`,
        );
      }
      if (typeof value !== "number" || !Number.isSafeInteger(value)) {
        throw new DocumentFormatError(
          document,
          `field ${JSON.stringify(name)} holds ${describeFound(value)}, not a whole number of minutes`,
        );
      }
      return { name, minutes, value };
    });
    // As "HH:mm" texts, name order is time order.
    samples.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));

    const moments: WaitingMoment[] = [];
    let cursor = gridStart;
    const fillUntil = (end: number) => {
      for (; cursor < end; cursor += gridStep) {
        moments.push(new WaitingMoment({ moment: formatMinutes(cursor), time: -1 }));
      }
    };
    for (const { name, minutes, value } of samples) {
      fillUntil(minutes);
      moments.push(new WaitingMoment({ moment: name, time: value }));
      cursor = minutes + gridStep;
    }
    fillUntil(gridEnd);
    return new WaitingDate({ date, waitingMoments: moments });
  }
}
