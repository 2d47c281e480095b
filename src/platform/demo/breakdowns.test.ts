/*
 * Runs the minute-by-minute choice of a broken-down attraction over two fixed days and checks its
 * rhythm, then checks that the live document leaves out the same attraction. The names come from
 * the park's data file, and the choice for each minute is computed once, while the tests are being
 * collected. The tests only read that shared array, so they do not depend on each other's order.
 */
import { isLiveTimeField } from "../../model/liveDocument";
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { createDemoDocumentStore } from "./demoBackend";
import type { DemoParkFiles } from "./demoParkFiles";
import { brokenDown, canBreakDown, hasNoLiveEntry } from "./waitingTimeGenerator";

interface ParkAttraction {
  readonly id: string;
  readonly zoneId: string;
  readonly heading: { readonly tw: string };
}

const park = JSON.parse(
  readFileSync(new URL("../../../public/demo-park/data_2.json", import.meta.url), "utf8"),
) as { readonly attractions: readonly ParkAttraction[] };
/**
 * Stays in the data file's order: the live document's keys are later compared with this list as an
 * array, so order counts.
 */
const liveNames = park.attractions.map((a) => a.heading.tw).filter((n) => !hasNoLiveEntry(n));

const MINUTE = 60_000;
/** 2027-01-09 00:00 UTC, a minute boundary. */
const start = Date.UTC(2027, 0, 9);

/** The broken-down attraction of each minute over two days, from `start`. */
const minutes = Array.from({ length: 2 * 24 * 60 }, (_, i) =>
  brokenDown(liveNames, start + i * MINUTE),
);

describe("the demo park's breakdowns", () => {
  it("take one attraction out for three to six minutes at a time, now and then", () => {
    const episodes: { name: string; length: number }[] = [];
    // Joins equal neighbouring minutes into one episode: A, A, undefined, A gives A for 2 minutes
    // and A again for 1. At i = 0 the minute before is undefined, so a name there opens an
    // episode.
    minutes.forEach((name, i) => {
      if (name === undefined) return;
      const last = episodes.at(-1);
      if (minutes[i - 1] === name && last)
        episodes[episodes.length - 1] = { name, length: last.length + 1 };
      else episodes.push({ name, length: 1 });
    });
    // Two days have 48 hours, so the bounds of 40 and 192 allow from a little under one breakdown
    // an hour up to four.
    expect(episodes.length).toBeGreaterThan(40);
    expect(episodes.length).toBeLessThan(2 * 24 * 4);
    for (const { name, length } of episodes) {
      expect(canBreakDown(name)).toBe(true);
      expect(length).toBeGreaterThanOrEqual(3);
      expect(length).toBeLessThanOrEqual(6);
    }
    // Long enough to see several attractions break down.
    expect(new Set(episodes.map((e) => e.name)).size).toBeGreaterThan(3);
  });

  it("agree all minute long", () => {
    for (let i = 0; i < minutes.length; i += 7) {
      const at = start + i * MINUTE;
      // The array holds the answer at the minute's first millisecond; these are the next one and
      // the last one before the minute ends.
      expect([brokenDown(liveNames, at + 1), brokenDown(liveNames, at + MINUTE - 1)]).toEqual([
        minutes[i],
        minutes[i],
      ]);
    }
  });

  it("spare the first area, whose live times a visitor sees first", () => {
    const first = park.attractions.filter((a) => a.zoneId === park.attractions[0]?.zoneId);
    // Without this, an empty selection would let the next check pass without testing anything.
    expect(first.length).toBeGreaterThan(0);
    expect(first.filter((a) => canBreakDown(a.heading.tw))).toEqual([]);
  });

  it("leave the broken-down attraction out of the live document, and only it", async () => {
    const index = minutes.findIndex((name) => name !== undefined);
    const broken = minutes[index];
    const at = start + index * MINUTE;
    const files: DemoParkFiles = {
      dataFile: () => Promise.resolve(new TextEncoder().encode(JSON.stringify(park))),
      liveEventNames: () => Promise.resolve([]),
    };
    const release = { version: "1.0.0", build: 1 };
    const switches = { version: undefined, offline: false, latencyMs: 0 };
    // Each call builds a new store with its own fixed clock, so nothing carries over from one
    // moment to the other.
    const names = async (when: number) =>
      Object.keys(
        (await createDemoDocumentStore(files, switches, release, () => when).getDocument([
          "realtimeWaitingTime",
          "realtime",
        ])) ?? {},
      ).filter(isLiveTimeField);
    expect(await names(at)).toEqual(liveNames.filter((name) => name !== broken));
    // The first later minute with another attraction down, or none: by then the earlier one must
    // be back.
    const after = minutes.findIndex((name, i) => i > index && name !== broken);
    expect(await names(start + after * MINUTE)).toContain(broken);
  });
});
