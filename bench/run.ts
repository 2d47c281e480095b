import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { registerRecordCodecs } from "../src/data/storage/recordCodecs";
import { CodecRegistry, decodeValue, encodeValue } from "../src/data/storage/valueEncoding";
import { Data2 } from "../src/model/Data2";
import { attractionsSnapshotFigures } from "./attractionsSnapshot";
import { backtest, checkGoals } from "../scripts/backtest/backtest";
import { demoHistory } from "../scripts/backtest/history";
import { lighthouseFigures } from "./lighthouse";
import { median } from "./median";
import { parkDataFile } from "./parkDataFile";
import { printPrecacheSizes } from "../scripts/build/precacheSizes";
import { scaleFigures } from "./scale";
import { startupFigures } from "./startup";

const MiB = 1024 * 1024;

const cases = [
  { bytes: 1 * MiB, runs: 41 },
  { bytes: 9 * MiB, runs: 21 },
];

// A collection before each timed run, so that no run pays for the garbage of the one before.
setFlagsFromString("--expose-gc");
const collectGarbage = runInNewContext("gc") as () => void;

function time(work: () => unknown, batch: number): number {
  collectGarbage();
  const start = performance.now();
  for (let i = 0; i < batch; i++) work();
  return (performance.now() - start) / batch;
}

/**
 * The median ratio of back-to-back pairs: this machine's speed shifts between runs, and a pair
 * taken together sees the same speed.
 */
function measure(floor: () => unknown, work: () => unknown, runs: number): number {
  for (let i = 0; i < 5; i++) {
    floor();
    work();
  }
  // Short work is timed in batches of at least about 25 ms, which timer and collector noise
  // would otherwise swamp.
  const batch = Math.max(1, Math.ceil(25 / time(floor, 1)));
  const ratios: number[] = [];
  for (let i = 0; i < runs; i++) {
    const bare = time(floor, batch);
    ratios.push(time(work, batch) / bare);
  }
  return median(ratios);
}

interface Figure {
  readonly label: string;
  readonly floor: () => unknown;
  readonly work: () => unknown;
  /** The most the work may take, as a multiple of its floor. */
  readonly goal: number;
}

function figures(text: string): Figure[] {
  const data = Data2.fromJson(JSON.parse(text));
  const codecs = new CodecRegistry();
  registerRecordCodecs(codecs);
  const stored = encodeValue(data, codecs);
  const json = JSON.stringify(data);
  return [
    {
      label: "parse+convert / JSON.parse",
      floor: () => JSON.parse(text) as unknown,
      work: () => Data2.fromJson(JSON.parse(text)),
      goal: 1.5,
    },
    {
      label: "box encode / JSON.stringify",
      floor: () => JSON.stringify(data),
      work: () => encodeValue(data, codecs),
      goal: 2,
    },
    {
      label: "box decode / JSON.parse",
      floor: () => JSON.parse(json) as unknown,
      work: () => decodeValue(stored, codecs),
      goal: 2,
    },
  ];
}

// `npm run bench -- startup` runs one group; no names run them all.
const groups = process.argv.slice(2);
const wanted = (
  group: "park-data" | "startup" | "attractions" | "scale" | "precache" | "lighthouse" | "forecast",
) => groups.length === 0 || groups.includes(group);

let missed = false;
if (wanted("park-data")) {
  for (const { bytes, runs } of cases) {
    const text = parkDataFile(bytes, 20240501);
    const size = (Buffer.byteLength(text) / MiB).toFixed(1);
    for (const { label, floor, work, goal } of figures(text)) {
      const ratio = measure(floor, work, runs);
      console.log(`park data ${size} MiB: ${label} = ${ratio.toFixed(2)} (goal <= ${goal})`);
      if (!(ratio <= goal)) missed = true;
    }
  }
}
if (wanted("startup") && !(await startupFigures())) missed = true;
if (wanted("attractions") && !(await attractionsSnapshotFigures())) missed = true;
if (wanted("scale") && !(await scaleFigures())) missed = true;
// Sizes, not times: what each build's service worker downloads on install.
if (wanted("precache")) await printPrecacheSizes();
if (wanted("lighthouse") && !(await lighthouseFigures())) missed = true;
// Accuracy, not speed: a missed goal is a figure to explain, so it does not fail the run.
if (wanted("forecast")) {
  for (const { goal, figure, met } of checkGoals(backtest(demoHistory())))
    console.log(
      `forecast on the demo park's days: ${goal} = ${figure} (${met ? "met" : "missed"})`,
    );
}
process.exitCode = missed ? 1 : 0;
