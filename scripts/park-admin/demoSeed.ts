import { readFile } from "node:fs/promises";
import { format } from "date-fns";
import { parkNow } from "../../src/model/parkClock";
import { LIVE_PERIOD_MS } from "../../src/platform/demo/demoBackend";
import { redate } from "../../src/platform/demo/demoParkFiles";
import {
  daySamples,
  hasNoLiveEntry,
  historyDays,
  liveWaitingTime,
} from "../../src/platform/demo/waitingTimeGenerator";
import packageJson from "../../package.json" with { type: "json" };
import { buildProfiles } from "../../functions/src/buildProfiles";
import { checkDataFile, type HistoryDocuments, type VersionEntry } from "./checks";
import {
  type Output,
  type ParkBackend,
  publishData,
  setLive,
  setVersion,
  writeHistory,
} from "./commands";

/** Everything the demo park's backend holds, as of one instant. */
export interface DemoSeed {
  /** The instant the seed is made for. */
  readonly at: number;
  readonly dataFile: Uint8Array;
  readonly history: HistoryDocuments;
  readonly historyDays: number;
  readonly live: Record<string, number>;
  readonly versions: { readonly minimum: VersionEntry; readonly target: VersionEntry };
}

const demoPark = new URL("../../public/demo-park/", import.meta.url);
const readDemoFile = (name: string) => readFile(new URL(name, demoPark));

/**
 * The demo park as its embedded backend serves it at `now`: the park data file with its dates
 * moved to the park's today, about four months of history for every attraction and event, the
 * live times, and version entries that every release of this version meets.
 */
export async function demoSeed(now: number): Promise<DemoSeed> {
  const [file, anchor, eventNames] = await Promise.all([
    readDemoFile("data_2.json"),
    readDemoFile("anchor.json"),
    readDemoFile("live-event-names.json"),
  ]);
  const today = parkNow(now);
  const { anchorDate } = JSON.parse(anchor.toString("utf8")) as { anchorDate: string };
  const dataFile = redate(file, anchorDate, today);
  const data = checkDataFile("the demo park's data_2.json", dataFile);

  const todayId = format(today, "yyyy-MM-dd");
  const untilNow = today.getHours() * 60 + today.getMinutes();
  const history: HistoryDocuments = new Map();
  let dayCount = 0;
  for (const item of [...data.attractions, ...data.events]) {
    const days = new Map<string, Record<string, number>>();
    for (const day of historyDays(today)) {
      const samples = daySamples(item.heading.tw, day, day === todayId ? untilNow : undefined);
      if (Object.keys(samples).length > 0) days.set(day, samples);
    }
    history.set(item.heading.tw, days);
    dayCount += days.size;
  }

  const liveNames = [
    ...data.attractions.map((a) => a.heading.tw).filter((name) => !hasNoLiveEntry(name)),
    ...(JSON.parse(eventNames.toString("utf8")) as string[]),
  ];
  const live = Object.fromEntries(
    liveNames.map((name) => [name, liveWaitingTime(name, today, LIVE_PERIOD_MS)]),
  );
  return {
    dataFile,
    history,
    at: now,
    historyDays: dayCount,
    live,
    versions: {
      minimum: { version: "1.0.0", build: 1 },
      target: { version: packageJson.version, build: 1 },
    },
  };
}

/**
 * Writes the whole demo park to the backend: data file (raising its build), history with the
 * waiting profiles built from it, live, versions.
 */
export async function seedDemo(backend: ParkBackend, seed: DemoSeed, out: Output): Promise<void> {
  await publishData(backend, seed.dataFile, out);
  await writeHistory(backend, seed.history, out);
  const data = checkDataFile("the demo park's data_2.json", seed.dataFile);
  await buildProfiles(backend.firestore, data, seed.at, out);
  await setLive(backend, seed.live, out);
  await setVersion(backend, "minimum", seed.versions.minimum, out);
  await setVersion(backend, "target", seed.versions.target, out);
}
