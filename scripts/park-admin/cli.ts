import { parseArgs } from "node:util";
import type { ConnectOptions } from "./backend";
import {
  AdminError,
  checkDataFile,
  checkHistoryCsv,
  checkLiveFile,
  checkVersionEntry,
  unknownLiveNames,
} from "./checks";
import {
  DATA_FILE,
  type Output,
  type ParkBackend,
  publishData,
  publishedData,
  setLive,
  setVersion,
  writeHistory,
} from "./commands";
import { demoSeed, seedDemo } from "./demoSeed";
import { recordHistory } from "../../functions/src/recordHistory";

export const USAGE = `Usage: npm run park-admin -- <command> [options]

Commands:
  publish-data FILE                check the park data file as the app reads it, upload it as
                                   ${DATA_FILE} and raise the "data" build
  set-version TYPE VERSION BUILD   set the "minimum" or "target" version entry
  set-live FILE                    write the live waiting times (a JSON object of name to minutes)
  import-history FILE              write day documents from a CSV of name,date,time,minutes
  seed-demo                        put the whole demo park into the project or the emulators
  record-now                       record the live times as the history sample of the current
                                   half hour, as the scheduled recorder does (for a missed run)

Options:
  --dry-run        check and tell what would be done; change nothing
  --project ID     the Firebase project (else GOOGLE_CLOUD_PROJECT)
  --bucket NAME    its default bucket (else ID.firebasestorage.app)
  --data FILE      set-live, record-now: use this park data file, not the published one
  --at ISO-TIME    record-now: record the half hour of this instant (2026-12-30T10:00:00+09:00)

A real project is reached with the application default credentials (gcloud auth
application-default login); the emulators when FIRESTORE_EMULATOR_HOST and
FIREBASE_STORAGE_EMULATOR_HOST are set.`;

/** What the tool reaches outside itself. */
export interface Io {
  readonly out: Output;
  readFile(path: string): Promise<Uint8Array>;
  connect(options: ConnectOptions): ParkBackend & { close(): Promise<void> };
  now(): number;
}

interface Invocation {
  readonly command: string;
  readonly args: readonly string[];
  readonly dryRun: boolean;
  readonly dataFile: string | undefined;
  readonly at: number | undefined;
  readonly connection: ConnectOptions;
}

const ARITY: Readonly<Record<string, number>> = {
  "publish-data": 1,
  "set-version": 3,
  "set-live": 1,
  "import-history": 1,
  "seed-demo": 0,
  "record-now": 0,
};

/** An instant in ISO 8601 with its date and time of day ("2026-12-30T10:00:00+09:00"). */
function readInstant(text: string): number {
  const instant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text) ? Date.parse(text) : NaN;
  if (Number.isNaN(instant)) {
    throw new AdminError(`--at ${text} is not an ISO time such as 2026-12-30T10:00:00+09:00`);
  }
  return instant;
}

function parseInvocation(argv: readonly string[]): Invocation | "help" {
  let parsed;
  try {
    parsed = parseArgs({
      args: [...argv],
      allowPositionals: true,
      strict: true,
      options: {
        "dry-run": { type: "boolean", default: false },
        project: { type: "string" },
        bucket: { type: "string" },
        data: { type: "string" },
        at: { type: "string" },
        help: { type: "boolean", short: "h", default: false },
      },
    });
  } catch (error) {
    throw new AdminError(error instanceof Error ? error.message : String(error));
  }
  const { values, positionals } = parsed;
  const [command, ...args] = positionals;
  if (values.help) return "help";
  if (command === undefined) throw new AdminError(`No command given.\n\n${USAGE}`);
  const arity = ARITY[command];
  if (arity === undefined) throw new AdminError(`Unknown command "${command}"`);
  if (args.length !== arity) {
    throw new AdminError(`${command} takes ${arity} argument${arity === 1 ? "" : "s"}`);
  }
  if (values.data !== undefined && command !== "set-live" && command !== "record-now") {
    throw new AdminError("--data is an option of set-live and record-now only");
  }
  if (values.at !== undefined && command !== "record-now") {
    throw new AdminError("--at is an option of record-now only");
  }
  return {
    command,
    args,
    dryRun: values["dry-run"],
    dataFile: values.data,
    at: values.at === undefined ? undefined : readInstant(values.at),
    connection: { project: values.project, bucket: values.bucket },
  };
}

async function read(io: Io, path: string): Promise<Uint8Array> {
  try {
    return await io.readFile(path);
  } catch (error) {
    throw new AdminError(
      `Cannot read ${path}: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

async function execute(invocation: Invocation, io: Io): Promise<void> {
  const { command, args, dryRun, out } = { ...invocation, out: io.out };
  let backend: (ParkBackend & { close(): Promise<void> }) | undefined;
  const connected = () => (backend ??= io.connect(invocation.connection));
  const nothingChanged = () => {
    out.info("Dry run: nothing was changed.");
  };
  try {
    switch (command) {
      case "publish-data": {
        const [file = ""] = args;
        const bytes = await read(io, file);
        const data = checkDataFile(file, bytes);
        out.info(
          `${file}: ${bytes.byteLength} bytes, ${data.attractions.length} attractions, ` +
            `${data.events.length} events, ${data.restaurants.length} restaurants, ` +
            `${data.shops.length} shops: the app reads it`,
        );
        if (dryRun) {
          out.info(`Would upload it as ${DATA_FILE} and raise the "data" build by one.`);
          nothingChanged();
          return;
        }
        await publishData(connected(), bytes, out);
        return;
      }
      case "set-version": {
        const [type = "", version = "", build = ""] = args;
        const checked = checkVersionEntry(type, version, build);
        if (dryRun) {
          out.info(
            `Would set "${checked.type}" to version ${version}, build ${checked.entry.build}.`,
          );
          nothingChanged();
          return;
        }
        await setVersion(connected(), checked.type, checked.entry, out);
        return;
      }
      case "set-live": {
        const [file = ""] = args;
        const live = checkLiveFile(file, text(await read(io, file)));
        const data =
          invocation.dataFile === undefined
            ? await publishedData(connected())
            : checkDataFile(invocation.dataFile, await read(io, invocation.dataFile));
        for (const name of unknownLiveNames(live, data)) {
          out.warn(
            `warning: no attraction's or event's "tw" heading contains "${name}": the app shows its time nowhere`,
          );
        }
        if (dryRun) {
          out.info(`Would write ${Object.keys(live).length} live waiting times.`);
          nothingChanged();
          return;
        }
        await setLive(connected(), live, out);
        return;
      }
      case "import-history": {
        const [file = ""] = args;
        const history = checkHistoryCsv(file, text(await read(io, file)));
        out.info(
          `${file}: ${history.rows} samples in ${history.days} day documents of ` +
            `${history.documents.size} attractions`,
        );
        if (dryRun) {
          nothingChanged();
          return;
        }
        await writeHistory(connected(), history.documents, out);
        return;
      }
      case "record-now": {
        const data =
          invocation.dataFile === undefined
            ? await publishedData(connected())
            : checkDataFile(invocation.dataFile, await read(io, invocation.dataFile));
        const backend = connected();
        const outcome = await recordHistory(
          backend.firestore,
          data,
          invocation.at ?? io.now(),
          out,
          { dryRun },
        );
        if (outcome.skipped === "stale" || outcome.skipped === "no live document") {
          throw new AdminError(`nothing was recorded in ${backend.target}`);
        }
        if (dryRun) nothingChanged();
        else if (outcome.skipped === undefined) out.info(`Recorded in ${backend.target}`);
        return;
      }
      case "seed-demo": {
        const seed = await demoSeed(io.now());
        out.info(
          `The demo park: ${seed.dataFile.byteLength} bytes of park data, ${seed.historyDays} day ` +
            `documents, ${Object.keys(seed.live).length} live waiting times, "minimum" and "target" entries`,
        );
        if (dryRun) {
          nothingChanged();
          return;
        }
        await seedDemo(connected(), seed, out);
        return;
      }
    }
  } finally {
    await backend?.close();
  }
}

/** Runs one command line; gives the exit status: 0 when done, 1 when refused or failed. */
export async function run(argv: readonly string[], io: Io): Promise<number> {
  try {
    const invocation = parseInvocation(argv);
    if (invocation === "help") {
      io.out.info(USAGE);
      return 0;
    }
    await execute(invocation, io);
    return 0;
  } catch (error) {
    if (error instanceof AdminError) {
      io.out.warn(`park-admin: ${error.message}`);
    } else {
      io.out.warn(`park-admin: failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    return 1;
  }
}
