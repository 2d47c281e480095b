import { slotText, slotValues } from "../../src/model/waitingProfile";
import { isSafePathSegment } from "../../src/platform/backend";
import { type Output, type ParkBackend, timed } from "./commands";

/** The half hours `import-history` takes: 07:00 to 23:00. */
const GRID = { first: 7 * 60, last: 23 * 60 };

const DAY_ID = /^\d{4}-\d{2}-\d{2}$/;

/** A CSV field, quoted when it holds a comma, a quote or a line break. */
function csvField(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

export interface ExportedHistory {
  readonly csv: string;
  readonly rows: number;
  readonly days: number;
}

/**
 * The day documents of the named histories as a CSV that `import-history` reads again (and
 * `npm run backtest -- FILE` measures on): name,date,time,minutes, a sample off the half hour
 * under the half hour it falls in (the later one when two do), samples outside 07:00 to 23:00 and
 * values that are no whole minutes left out.
 */
export async function exportHistory(
  backend: ParkBackend,
  names: readonly string[],
  out: Output,
): Promise<ExportedHistory> {
  const lines = ["name,date,time,minutes"];
  let days = 0;
  for (const name of names) {
    if (!isSafePathSegment(name)) {
      out.warn(`warning: ${JSON.stringify(name)} cannot name a document; left out`);
      continue;
    }
    const snapshot = await timed(backend, "firestore", `reading the history of ${name}`, () =>
      backend.firestore.collection(`waitingTime/${name}/waitingTimeData`).get(),
    );
    for (const doc of snapshot.docs) {
      if (!DAY_ID.test(doc.id)) continue;
      const samples = Object.entries(doc.data()).flatMap(([moment, time]) =>
        Number.isInteger(time) ? [{ moment, time: time as number }] : [],
      );
      const slots = [...slotValues(samples)].filter(
        ([slot]) => slot >= GRID.first && slot <= GRID.last,
      );
      if (slots.length > 0) days++;
      for (const [slot, minutes] of slots.sort(([a], [b]) => a - b))
        lines.push([csvField(name), doc.id, slotText(slot), String(minutes)].join(","));
    }
  }
  return { csv: `${lines.join("\n")}\n`, rows: lines.length - 1, days };
}
