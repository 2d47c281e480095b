import { readFileSync } from "node:fs";
import { UTCDate } from "@date-fns/utc";
import { recordedDayOf, type RecordedDay } from "../../src/model/waitingProfile";
import { daySamples, historyDays } from "../../src/platform/demo/waitingTimeGenerator";
import { checkHistoryCsv } from "../park-admin/checks";

const demoPark = new URL("../../public/demo-park/", import.meta.url);

/**
 * The demo park's generated history of every attraction, finished days only, up to the day before
 * its anchor date: the same figures on every run and every machine.
 */
export function demoHistory(): Map<string, RecordedDay[]> {
  const park = JSON.parse(readFileSync(new URL("data_2.json", demoPark), "utf8")) as {
    readonly attractions: readonly { readonly heading: { readonly tw: string } }[];
  };
  const { anchorDate } = JSON.parse(readFileSync(new URL("anchor.json", demoPark), "utf8")) as {
    readonly anchorDate: string;
  };
  const anchor = new UTCDate(`${anchorDate}T00:00:00Z`);
  const days = historyDays(anchor).filter((day) => day < anchorDate);
  return new Map(
    park.attractions.map(({ heading }) => [
      heading.tw,
      days.map((day) => recordedDayOf(day, daySamples(heading.tw, day))),
    ]),
  );
}

/** A park's own history from a CSV as `park-admin import-history` reads it (the same checks). */
export function csvHistory(file: string): Map<string, RecordedDay[]> {
  const { documents } = checkHistoryCsv(file, readFileSync(file, "utf8"));
  return new Map(
    [...documents].map(([name, days]) => [
      name,
      [...days].map(([date, samples]) => recordedDayOf(date, samples)),
    ]),
  );
}
