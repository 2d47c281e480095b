import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { Data2 } from "../src/model/Data2";
import { parkDataFile } from "./parkDataFile";

const MiB = 1024 * 1024;

interface Case {
  readonly bytes: number;
  readonly runs: number;
  /** The most that parsing and converting may take, as a multiple of the bare JSON.parse. */
  readonly goal: number;
}

const cases: readonly Case[] = [
  { bytes: 1 * MiB, runs: 41, goal: 1.5 },
  { bytes: 9 * MiB, runs: 21, goal: 1.5 },
];

// A collection before each timed run, so that no run pays for the garbage of the one before.
setFlagsFromString("--expose-gc");
const collectGarbage = runInNewContext("gc") as () => void;

function time(work: () => unknown): number {
  collectGarbage();
  const start = performance.now();
  work();
  return performance.now() - start;
}

function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * The median ratio of back-to-back pairs: this machine's speed shifts between runs, and a pair
 * taken together sees the same speed.
 */
function measure(text: string, runs: number): number {
  const parse = () => JSON.parse(text) as unknown;
  const parseAndConvert = () => Data2.fromJson(JSON.parse(text));
  for (let i = 0; i < 5; i++) {
    parse();
    parseAndConvert();
  }
  const ratios: number[] = [];
  for (let i = 0; i < runs; i++) {
    const bare = time(parse);
    ratios.push(time(parseAndConvert) / bare);
  }
  return median(ratios);
}

let missed = false;
for (const { bytes, runs, goal } of cases) {
  const text = parkDataFile(bytes, 20240501);
  const ratio = measure(text, runs);
  const size = (Buffer.byteLength(text) / MiB).toFixed(1);
  console.log(
    `park data ${size} MiB: parse+convert / JSON.parse = ${ratio.toFixed(2)} (goal <= ${goal})`,
  );
  if (!(ratio <= goal)) missed = true;
}
process.exitCode = missed ? 1 : 0;
