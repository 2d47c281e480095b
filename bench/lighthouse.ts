import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import lighthouse, { type Flags, type Result } from "lighthouse";
import { CHROMIUM_ARGS, findChromium } from "../e2e/chromium";
import { addressOf, buildDemoApp, outRoot, serve } from "./demoApp";
import { median } from "./median";
import { OFFLINE_ARGS } from "./phone";

const RUNS = 3;
const SCORE_GOAL = 98;
const LCP_GOAL_MS = 1800;
const TBT_GOAL_MS = 100;
/** The layout shift of home without banners: what the app's own layout moves. */
const CLS_GOAL = 0.01;
const LAUNCH_TIMEOUT_MS = 30_000;

const appOut = join(outRoot, "lighthouse-app");
const reportsOut = join(outRoot, "lighthouse");

/** The demo's house banners: blocked, their slots stay empty, as when no ad fills them. */
const BANNER_PATTERN = "*/house-ads/*";

interface Chromium {
  readonly port: number;
  close(): Promise<void>;
}

/** Headless Chromium as the journeys run it, with its debugging port open for Lighthouse. */
async function launchChromium(executable: string): Promise<Chromium> {
  const profile = mkdtempSync(join(tmpdir(), "orvane-lighthouse-"));
  const args = [
    "--headless",
    ...CHROMIUM_ARGS,
    ...OFFLINE_ARGS,
    // Chromium refuses to start its sandbox as root.
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    "--remote-debugging-port=0",
    `--user-data-dir=${profile}`,
    "about:blank",
  ];
  const child: ChildProcess = spawn(executable, args, { stdio: ["ignore", "ignore", "pipe"] });
  const exited = new Promise<void>((resolve) =>
    child.once("exit", () => {
      resolve();
    }),
  );
  const close = async () => {
    child.kill();
    // Its profile can go only once Chromium has stopped writing to it.
    await exited;
    rmSync(profile, { recursive: true, force: true });
  };
  try {
    const port = await new Promise<number>((resolve, reject) => {
      let said = "";
      const timer = setTimeout(() => {
        reject(new Error(`Chromium opened no debugging port within ${LAUNCH_TIMEOUT_MS} ms`));
      }, LAUNCH_TIMEOUT_MS);
      child.stderr?.setEncoding("utf8");
      child.stderr?.on("data", (chunk: string) => {
        said += chunk;
        const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said);
        if (found) {
          clearTimeout(timer);
          resolve(Number(found[1]));
        }
      });
      child.once("exit", (code) => {
        clearTimeout(timer);
        reject(new Error(`Chromium ended (${String(code)}) before it could be used:\n${said}`));
      });
      child.once("error", reject);
    });
    return { port, close };
  } catch (error) {
    await close();
    throw error;
  }
}

interface Run {
  readonly score: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly cls: number;
  readonly lhr: Result;
  /** The run's performance trace, for DevTools' Performance panel. */
  readonly trace: unknown;
  /** The name its report and trace are kept under. */
  readonly name: string;
}

function numeric(lhr: Result, audit: string): number {
  const value = lhr.audits[audit]?.numericValue;
  if (value === undefined) throw new Error(`Lighthouse gave no figure for ${audit}`);
  return value;
}

async function audit(name: string, url: string, port: number, flags: Flags): Promise<Run> {
  const result = await lighthouse(url, {
    port,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance"],
    ...flags,
  });
  if (!result) throw new Error("Lighthouse gave no result");
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const score = lhr.categories.performance?.score;
  if (typeof score !== "number") throw new Error("Lighthouse gave no performance score");
  return {
    score: score * 100,
    fcp: numeric(lhr, "first-contentful-paint"),
    lcp: numeric(lhr, "largest-contentful-paint"),
    tbt: numeric(lhr, "total-blocking-time"),
    cls: numeric(lhr, "cumulative-layout-shift"),
    lhr,
    trace: result.artifacts.Trace,
    name,
  };
}

/** The run whose figure is the median: its report is the trace behind that figure. */
function medianRun(runs: readonly Run[], figure: (run: Run) => number): Run {
  const middle = median(runs.map(figure));
  const run = runs.find((r) => figure(r) === middle);
  if (!run) throw new Error("No runs");
  return run;
}

/** What a report's table audit names, one line per item. */
function itemsOf(lhr: Result, auditId: string): string[] {
  const details = lhr.audits[auditId]?.details;
  if (!details || !("items" in details) || !Array.isArray(details.items)) return [];
  return details.items.map((item) => {
    const text = JSON.stringify(item, (key, value: unknown) =>
      key === "boundingRect" || key === "lhId" || key === "path" ? undefined : value,
    );
    return text.length > 400 ? `${text.slice(0, 400)}...` : text;
  });
}

/**
 * The audits behind a missed figure, from the run whose figure is the median; its trace is kept
 * beside its report to be opened in DevTools.
 */
function explain(label: string, run: Run, auditIds: readonly string[]): void {
  const tracePath = join(reportsOut, `${run.name}.trace.json`);
  writeFileSync(tracePath, JSON.stringify(run.trace));
  console.log(`  ${label} trace: ${tracePath}`);
  for (const auditId of auditIds) {
    const failed = run.lhr.audits[auditId]?.errorMessage;
    if (failed) console.log(`  ${label} ${auditId}: not available (${failed})`);
    for (const line of itemsOf(run.lhr, auditId)) {
      console.log(`  ${label} ${auditId}: ${line}`);
    }
  }
}

function goalLine(label: string, value: string, goal: string, met: boolean): boolean {
  console.log(`lighthouse ${label} = ${value} (goal ${goal})${met ? "" : " MISSED"}`);
  return met;
}

/**
 * Lighthouse's mobile profile over the demo app as it ships, three times as it is and three times
 * with its banners refused. Returns whether every goal was met.
 */
export async function lighthouseFigures(): Promise<boolean> {
  const chromiumPath = findChromium("The Lighthouse figures");
  await buildDemoApp(appOut);
  mkdirSync(reportsOut, { recursive: true });
  const server = await serve(appOut);
  const chromium = await launchChromium(chromiumPath);
  try {
    const url = addressOf(server);
    const shipped: Run[] = [];
    const withoutBanners: Run[] = [];
    for (let i = 1; i <= RUNS; i++) {
      // Alternating, so that both see the same machine on average.
      shipped.push(await audit(`shipped-${i}`, url, chromium.port, {}));
      withoutBanners.push(
        await audit(`without-banners-${i}`, url, chromium.port, {
          blockedUrlPatterns: [BANNER_PATTERN],
        }),
      );
    }
    for (const run of [...shipped, ...withoutBanners]) {
      writeFileSync(join(reportsOut, `${run.name}.json`), JSON.stringify(run.lhr));
    }

    const score = median(shipped.map((r) => r.score));
    const fcp = median(shipped.map((r) => r.fcp));
    const lcp = median(shipped.map((r) => r.lcp));
    const tbt = median(shipped.map((r) => r.tbt));
    const cls = median(shipped.map((r) => r.cls));
    const clsWithout = median(withoutBanners.map((r) => r.cls));
    const all = (pick: (run: Run) => number, digits: number) =>
      shipped.map((r) => pick(r).toFixed(digits)).join(", ");

    let met = true;
    met =
      goalLine(
        "score",
        `${score.toFixed(0)} (${all((r) => r.score, 0)})`,
        ">= 98",
        score >= SCORE_GOAL,
      ) && met;
    console.log(
      `lighthouse first contentful paint = ${fcp.toFixed(0)} ms (${all((r) => r.fcp, 0)})`,
    );
    // The element and layout-shift audits need Lighthouse's trace of elements, which a Lighthouse
    // older than the browser cannot always take: a missed figure could not then be explained.
    const lcpRun = medianRun(shipped, (r) => r.lcp);
    const unexplained = ["largest-contentful-paint-element", "layout-shifts"].flatMap((id) => {
      const failed = lcpRun.lhr.audits[id]?.errorMessage;
      return failed ? [`${id}: ${failed}`] : [];
    });
    if (unexplained.length > 0) {
      met = false;
      console.log(`lighthouse element audits unavailable MISSED (${unexplained.join("; ")})`);
    }
    const lcpElement = itemsOf(lcpRun.lhr, "largest-contentful-paint-element");
    if (lcpElement.length > 0) console.log(`lighthouse LCP element: ${lcpElement.join("; ")}`);
    const lcpMet = goalLine(
      "largest contentful paint",
      `${lcp.toFixed(0)} ms (${all((r) => r.lcp, 0)})`,
      `<= ${LCP_GOAL_MS} ms`,
      lcp <= LCP_GOAL_MS,
    );
    if (!lcpMet)
      explain(
        "LCP",
        medianRun(shipped, (r) => r.lcp),
        ["largest-contentful-paint-element", "lcp-lazy-loaded", "render-blocking-resources"],
      );
    const tbtMet = goalLine(
      "total blocking time",
      `${tbt.toFixed(0)} ms (${all((r) => r.tbt, 0)})`,
      `<= ${TBT_GOAL_MS} ms`,
      tbt <= TBT_GOAL_MS,
    );
    if (!tbtMet)
      explain(
        "TBT",
        medianRun(shipped, (r) => r.tbt),
        ["long-tasks"],
      );
    const clsMet = goalLine(
      "layout shift without banners",
      `${clsWithout.toFixed(3)} (${withoutBanners.map((r) => r.cls.toFixed(3)).join(", ")})`,
      `<= ${CLS_GOAL}`,
      clsWithout <= CLS_GOAL,
    );
    if (!clsMet)
      explain(
        "CLS",
        medianRun(withoutBanners, (r) => r.cls),
        ["layout-shifts"],
      );
    console.log(
      `lighthouse layout shift with banners = ${cls.toFixed(3)} (${all((r) => r.cls, 3)}); ` +
        `the banner slots add ${(cls - clsWithout).toFixed(3)}`,
    );
    if (cls > clsWithout)
      explain(
        "CLS with banners",
        medianRun(shipped, (r) => r.cls),
        ["layout-shifts"],
      );
    console.log(`lighthouse reports: ${reportsOut}`);
    return met && lcpMet && tbtMet && clsMet;
  } finally {
    await chromium.close();
    await server.close();
  }
}
