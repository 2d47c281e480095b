import { BusinessHour } from "../../../src/model/BusinessHour";
import { Data2 } from "../../../src/model/Data2";
import { makeAttraction, makeEvent } from "../../../src/testing/fixtures";

/** The park's day in the tests, open 8:30 to 21:30. */
export const DAY = "2026-12-30";

/** An instant given as the park's local time on `DAY` ("10:07"). */
export const parkTime = (hhmm: string, day = DAY) => Date.parse(`${day}T${hhmm}:00+09:00`);

/**
 * A small park: two attractions (live names "Kite 繁", "Flyer 繁") and an event whose live name is
 * a part of its heading ("Parade" in "Parade 繁").
 */
export function smallPark(hours = "8:30～21:30"): Data2 {
  return new Data2({
    businessHours: [new BusinessHour({ date: DAY, time: hours })],
    attractionClosure: [],
    crowdExpectations: [],
    attractions: [
      makeAttraction({ name: "Kite", id: "a01" }),
      makeAttraction({ name: "Flyer", id: "a02" }),
    ],
    events: [makeEvent({ name: "Parade" })],
    restaurants: [],
    shops: [],
  });
}

/** A log that keeps its lines. */
export function keptLog() {
  const lines: string[] = [];
  return {
    lines,
    info: (line: string) => lines.push(line),
    warn: (line: string) => lines.push(line),
  };
}
