/*
 * Turns one park-admin command line into calls on the backend and an exit status. Control runs
 * from run through parseInvocation, which refuses a wrong command, argument count or option before
 * anything is read, to execute, which holds one branch per command. Files, output, clock and
 * backend come in through Io, so the tool can run without touching the real ones. Within execute
 * the backend is connected on first need, shared by the helpers and closed at the end. Refusals
 * travel as AdminError and become a warning and status 1 in run.
 */
import { parseArgs } from "node:util";
import type { Data2 } from "../../src/model/Data2";
import type { ConnectOptions } from "./backend";
import {
  AdminError,
  checkDataFile,
  checkHistoryCsv,
  checkLiveFile,
  checkVersionEntry,
  unknownHistoryNames,
  unknownLiveNames,
} from "./checks";
import {
  currentDataBuild,
  DATA_FILE,
  keptDataFile,
  type Output,
  type ParkBackend,
  publishData,
  publishedBytes,
  publishedData,
  setLive,
  setVersion,
  timed,
  writeHistory,
} from "./commands";
import { checkDataContent, compareData } from "./dataContent";
import { demoSeed, seedDemo } from "./demoSeed";
import { buildProfiles } from "../../functions/src/buildProfiles";
import { recordHistory } from "../../functions/src/recordHistory";
import { exportHistory } from "./exportHistory";
import { parkStatus } from "./status";

/**
 * Shown for --help and after the "No command given" error. Nothing ties this text to ARITY,
 * OPTION_COMMANDS and the parseArgs options, so a new command or option has to be entered in each
 * of them by hand.
 */
export const USAGE = `Usage: npm run park-admin -- <command> [options]

Commands:
  publish-data FILE                check the park data file as the app reads it and for faults a
                                   visitor would meet, tell what changes against the published
                                   file, keep that one as history/data_2-<build>.json, upload the
                                   new one as ${DATA_FILE} and raise the "data" build
  rollback-data BUILD              publish the file kept for BUILD again, under a new build
  set-version TYPE VERSION BUILD   set the "minimum" or "target" version entry
  set-live FILE                    write the live waiting times (a JSON object of name to minutes)
  import-history FILE              write day documents from a CSV of name,date,time,minutes
  status                           tell what the visitors' apps read now
  seed-demo                        put the whole demo park into the project or the emulators
  record-now                       record the live times as the history sample of the current
                                   half hour, as the scheduled recorder does (for a missed run)
  build-profiles                   build every attraction's waiting profile from its day
                                   documents, as the nightly buildProfiles does
  export-history FILE              write every attraction's and event's day documents into a CSV
                                   of name,date,time,minutes (import-history reads it again;
                                   npm run backtest -- FILE measures the forecast on it)

Options:
  --dry-run        check and tell what would be done; change nothing
  --project ID     the Firebase project (else GOOGLE_CLOUD_PROJECT)
  --bucket NAME    its default bucket (else ID.firebasestorage.app)
  --data FILE      set-live, import-history, record-now, build-profiles, export-history: use this
                   park data file for the names, not the published one
  --at ISO-TIME    record-now: record the half hour of this instant (2026-12-30T10:00:00+09:00);
                   build-profiles: build as of the park day of this instant
  --previous FILE  publish-data: compare with this file, not the published one (with --dry-run,
                   no backend is needed)
  --allow-shrink   publish-data, rollback-data: publish a file that empties a list or
                   drops more than a fifth of the attractions
  --allow-empty    set-live: write a file that is empty or names nothing the park data has
  --allow-unknown  import-history: write names that no attraction's or event's heading has

A real project is reached with the application default credentials (gcloud auth
application-default login); the emulators when FIRESTORE_EMULATOR_HOST and
FIREBASE_STORAGE_EMULATOR_HOST are set. A call that gets no answer in 20 s is given up.`;

/** What the tool reaches outside itself. */
export interface Io {
  /**
   * Results and progress go to info; warnings and the final refusal or failure go to warn.
   */
  readonly out: Output;
  readFile(path: string): Promise<Uint8Array>;
  writeFile(path: string, text: string): Promise<void>;
  /**
   * Called at most once per command line, and not at all when the command ends before it needs the
   * backend. Whoever connects has to close; execute does so in its finally block.
   */
  connect(options: ConnectOptions): ParkBackend & { close(): Promise<void> };
  /**
   * Milliseconds since the epoch, the same unit that readInstant gives for --at, so either can
   * stand for the other.
   */
  now(): number;
}

/**
 * A command line that has passed the checks of parseInvocation: the command is known, args has the
 * length ARITY asks for, and options the command does not take are absent.
 */
interface Invocation {
  readonly command: string;
  readonly args: readonly string[];
  readonly dryRun: boolean;
  /**
   * Undefined means the names come from the published park data file, which needs a backend.
   */
  readonly dataFile: string | undefined;
  readonly at: number | undefined;
  readonly previous: string | undefined;
  readonly allowShrink: boolean;
  readonly allowEmpty: boolean;
  readonly allowUnknown: boolean;
  readonly connection: ConnectOptions;
}

/**
 * Also the list of known commands: a name without an entry here is refused as unknown. A new
 * command needs an entry as well as a case in execute, whose switch has no default branch.
 */
const ARITY: Readonly<Record<string, number>> = {
  "publish-data": 1,
  "rollback-data": 1,
  "set-version": 3,
  "set-live": 1,
  "import-history": 1,
  status: 0,
  "seed-demo": 0,
  "record-now": 0,
  "build-profiles": 0,
  "export-history": 1,
};

/** An instant in ISO 8601 with its date and time of day ("2026-12-30T10:00:00+09:00"). */
function readInstant(text: string): number {
  // Date.parse alone would also take a bare date and read it as midnight UTC, so the pattern asks
  // for hours and minutes first. It is anchored at the start only; seconds and offset are left to
  // Date.parse, which gives NaN for a bad rest. 2026-12-30T10:00:00+09:00 becomes 01:00 UTC of
  // that day; without an offset the time is read in the machine's own zone.
  const instant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(text) ? Date.parse(text) : NaN;
  if (Number.isNaN(instant)) {
    throw new AdminError(`--at ${text} is not an ISO time such as 2026-12-30T10:00:00+09:00`);
  }
  return instant;
}

/** The options that only some commands take, and which ones. */
const OPTION_COMMANDS = {
  data: ["set-live", "import-history", "record-now", "build-profiles", "export-history"],
  at: ["record-now", "build-profiles"],
  previous: ["publish-data"],
  "allow-shrink": ["publish-data", "rollback-data"],
  "allow-empty": ["set-live"],
  "allow-unknown": ["import-history"],
} as const;

/**
 * Checks in a fixed order: the syntax of the options, then --help, then command, argument count
 * and the options' commands. So --help wins over a missing or unknown command, but not over an
 * unknown option.
 */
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
        previous: { type: "string" },
        "allow-shrink": { type: "boolean" },
        "allow-empty": { type: "boolean" },
        "allow-unknown": { type: "boolean" },
        help: { type: "boolean", short: "h", default: false },
      },
    });
  } catch (error) {
    // parseArgs throws its own errors for unknown options and missing values. As AdminError they
    // are told as plain refusals, without the "failed:" that run puts before unexpected errors.
    throw new AdminError(error instanceof Error ? error.message : String(error));
  }
  const { values, positionals } = parsed;
  // The first positional is the command: "set-version minimum 1.3.9 39" leaves three args, which
  // matches its arity.
  const [command, ...args] = positionals;
  if (values.help) return "help";
  if (command === undefined) throw new AdminError(`No command given.\n\n${USAGE}`);
  const arity = ARITY[command];
  if (arity === undefined) throw new AdminError(`Unknown command "${command}"`);
  if (args.length !== arity) {
    throw new AdminError(`${command} takes ${arity} argument${arity === 1 ? "" : "s"}`);
  }
  for (const [option, commands] of Object.entries(OPTION_COMMANDS)) {
    // Works because these options have no default in parseArgs: undefined means "not given". With
    // a default of false, --allow-shrink would count as given and each command outside its list
    // would be refused.
    if (values[option as keyof typeof OPTION_COMMANDS] !== undefined) {
      if (!(commands as readonly string[]).includes(command)) {
        throw new AdminError(`--${option} is an option of ${commands.join(" and ")} only`);
      }
    }
  }
  // A bad --at throws while this object is built, so it is refused before a file is read or a
  // backend connected.
  return {
    command,
    args,
    dryRun: values["dry-run"],
    dataFile: values.data,
    at: values.at === undefined ? undefined : readInstant(values.at),
    previous: values.previous,
    allowShrink: values["allow-shrink"] ?? false,
    allowEmpty: values["allow-empty"] ?? false,
    allowUnknown: values["allow-unknown"] ?? false,
    connection: { project: values.project, bucket: values.bucket },
  };
}

/**
 * Names the path in the refusal and makes an unreadable file an AdminError rather than an
 * unexpected failure.
 */
async function read(io: Io, path: string): Promise<Uint8Array> {
  try {
    return await io.readFile(path);
  } catch (error) {
    throw new AdminError(
      `Cannot read ${path}: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/**
 * TextDecoder decodes as UTF-8, drops a leading byte order mark and puts U+FFFD for malformed
 * bytes instead of throwing.
 */
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/** A park data file the app reads and a visitor would meet no fault in. */
function checkPublishable(name: string, bytes: Uint8Array): Data2 {
  // The content check works on the parsed data, so parsing comes first. Files that only supply
  // names or a comparison go through checkDataFile alone; the stricter content check is for what
  // is about to be published.
  const data = checkDataFile(name, bytes);
  checkDataContent(name, data);
  return data;
}

/** Tells what publishing changes; refuses a shrink unless the operator allows it. */
function compareWithPrevious(
  previous: { readonly name: string; readonly bytes: Uint8Array | undefined },
  next: Data2,
  allowShrink: boolean,
  out: Output,
): void {
  // A first publish has nothing to shrink from, so it passes without --allow-shrink.
  if (previous.bytes === undefined) {
    out.info(`No ${DATA_FILE} is published yet: nothing to compare.`);
    return;
  }
  let before: Data2;
  try {
    // A previous file that cannot be read any more only warns. Throwing here would keep a damaged
    // published file from ever being replaced; the price is that no shrink can be noticed in that
    // case.
    before = checkDataFile(previous.name, previous.bytes);
  } catch (error) {
    out.warn(
      `warning: nothing to compare: ${error instanceof Error ? error.message : String(error)}`,
    );
    return;
  }
  const { lines, shrinks } = compareData(before, next);
  out.info(`Against ${previous.name}:`);
  // The differences are told before a shrink is refused, so the operator sees what would be lost
  // when deciding on --allow-shrink.
  for (const line of lines) out.info(line);
  if (shrinks.length === 0) return;
  if (!allowShrink) {
    throw new AdminError(
      `Refused, nothing was changed: ${shrinks.join(" and ")}. If that is meant, pass --allow-shrink`,
    );
  }
  out.warn(`warning: ${shrinks.join(" and ")} (--allow-shrink)`);
}

/**
 * Digits only. Number would turn "" into 0 and also take "-1", "1.5" and "1e3", none of which
 * names a build.
 */
const wholeNumber = /^\d+$/;

/**
 * Returns when the command is done, dry runs included, and throws when it is refused or fails.
 * Each branch does its checks before its write, so a refusal there leaves the backend as it was.
 */
async function execute(invocation: Invocation, io: Io): Promise<void> {
  const { command, args, dryRun, out } = { ...invocation, out: io.out };
  let backend: (ParkBackend & { close(): Promise<void> }) | undefined;
  // Connects on the first call and gives the same backend afterwards. Commands refused earlier,
  // and dry runs that need no published data, such as set-version --dry-run, get by without
  // credentials.
  const connected = () => (backend ??= io.connect(invocation.connection));
  const nothingChanged = () => {
    out.info("Dry run: nothing was changed.");
  };
  /** The names' park data file: --data FILE, or the published one. */
  const headingsData = async () =>
    invocation.dataFile === undefined
      ? publishedData(connected())
      : checkDataFile(invocation.dataFile, await read(io, invocation.dataFile));
  /** Publishes after comparing with what is out; the build is read first, before any upload. */
  const publish = async (name: string, bytes: Uint8Array, previousFile?: string) => {
    // Shared by publish-data and rollback-data. The new file is checked before the backend is
    // touched, then compared, and only then uploaded.
    const data = checkPublishable(name, bytes);
    out.info(
      `${name}: ${bytes.byteLength} bytes, ${data.attractions.length} attractions, ` +
        `${data.events.length} events, ${data.restaurants.length} restaurants, ` +
        `${data.shops.length} shops: the app reads it`,
    );
    // Read before connecting, so a mistyped --previous path is refused without a backend.
    const local = previousFile === undefined ? undefined : await read(io, previousFile);
    // Undefined only for a dry run with --previous, which therefore needs no backend. A real
    // publish reads the published build and bytes even with --previous, because publishData takes
    // them as the file being replaced, whatever file was compared.
    const replaced =
      dryRun && previousFile !== undefined
        ? undefined
        : { build: await currentDataBuild(connected()), bytes: await publishedBytes(connected()) };
    const previous =
      previousFile !== undefined
        ? { name: previousFile, bytes: local }
        : {
            name: `the published ${DATA_FILE} (build ${replaced?.build ?? 0})`,
            bytes: replaced?.bytes,
          };
    // Throws on a shrink that is not allowed, which has to happen before publishData.
    compareWithPrevious(previous, data, invocation.allowShrink, out);
    // The second condition adds no case of its own, since replaced is missing only on a dry run;
    // it lets the compiler know that replaced is set below.
    if (dryRun || !replaced) {
      out.info(`Would upload it as ${DATA_FILE} and raise the "data" build by one.`);
      nothingChanged();
      return;
    }
    await publishData(connected(), bytes, out, replaced);
    // A first publish replaced no file, so there is no build to go back to. After replacing build
    // 7 the hint reads "rollback-data 7".
    if (replaced.bytes !== undefined) {
      out.info(`To publish the replaced file again: park-admin rollback-data ${replaced.build}`);
    }
  };
  try {
    switch (command) {
      case "publish-data": {
        // The argument count is already checked, so the empty default is not reached; it only
        // satisfies the type of an indexed argument. The same holds for the defaults in the other
        // branches.
        const [file = ""] = args;
        await publish(file, await read(io, file), invocation.previous);
        return;
      }
      case "rollback-data": {
        const [build = ""] = args;
        // Tested as text before Number is applied, and before any connection.
        if (!wholeNumber.test(build))
          throw new AdminError(`The build "${build}" is not a whole number`);
        const kept = keptDataFile(Number(build));
        const target = connected();
        const bytes = await timed(target, "storage", `reading ${kept}`, () =>
          target.dataFile.download(kept),
        );
        if (bytes === undefined) {
          throw new AdminError(
            `The bucket keeps no ${kept}: no file was replaced under build ${build}`,
          );
        }
        // A rollback is an ordinary publish of the kept bytes: checked, compared and refused on a
        // shrink like any other, and the file it replaces is handed on to be kept in turn.
        await publish(kept, bytes);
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
        const names = Object.keys(live);
        // Despite its name it returns after a warning when --allow-empty is given, and the caller
        // goes on to write; otherwise it throws.
        const refuseEmpty = (why: string) => {
          if (invocation.allowEmpty) {
            out.warn(`warning: ${file} ${why}: every live time is cleared (--allow-empty)`);
            return;
          }
          throw new AdminError(
            `${file} ${why}: writing it would clear every live time, so nothing was written. ` +
              `If that is meant, pass --allow-empty`,
          );
        };
        if (names.length === 0) refuseEmpty("is empty");
        // An empty file has no names to look up, so with --allow-empty it can be written even when
        // no park data is published.
        const unknown = names.length === 0 ? [] : unknownLiveNames(live, await headingsData());
        for (const name of unknown) {
          out.warn(
            `warning: no attraction's or event's "tw" heading contains "${name}": the app shows its time nowhere`,
          );
        }
        // Some unknown names only warn, and they are written with the rest. When all are unknown,
        // visitors would see no time at all, which is treated like an empty file. The length test
        // keeps 0 === 0 from refusing an empty file a second time.
        if (names.length > 0 && unknown.length === names.length) {
          refuseEmpty("names no attraction or event of the park data");
        }
        if (dryRun) {
          out.info(`Would write ${names.length} live waiting times.`);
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
        // Stricter than set-live: a single unknown name refuses the whole file, so no part of it
        // is written.
        const unknown = unknownHistoryNames(history.documents.keys(), await headingsData());
        if (unknown.length > 0) {
          const named = unknown.map((name) => JSON.stringify(name)).join(", ");
          if (!invocation.allowUnknown) {
            throw new AdminError(
              `${file} is refused, nothing was written: no attraction's or event's "tw" heading ` +
                `is ${named}, so the app would show that history nowhere. If it is meant, pass --allow-unknown`,
            );
          }
          out.warn(`warning: no heading is ${named}; written all the same (--allow-unknown)`);
        }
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
        // Needed even when --data supplied the names, since the live times and the history are in
        // Firestore. Without --data this is the backend already connected.
        const backend = connected();
        const outcome = await recordHistory(
          backend.firestore,
          data,
          invocation.at ?? io.now(),
          out,
          { dryRun },
        );
        // No usable live times means the run failed, so the status is 1, on a dry run too. Other
        // reasons to skip end with status 0 but without the "Recorded in" line.
        if (outcome.skipped === "stale" || outcome.skipped === "no live document") {
          throw new AdminError(`nothing was recorded in ${backend.target}`);
        }
        if (dryRun) nothingChanged();
        else if (outcome.skipped === undefined) out.info(`Recorded in ${backend.target}`);
        return;
      }
      case "build-profiles": {
        const data =
          invocation.dataFile === undefined
            ? await publishedData(connected())
            : checkDataFile(invocation.dataFile, await read(io, invocation.dataFile));
        const backend = connected();
        await buildProfiles(backend.firestore, data, invocation.at ?? io.now(), out, dryRun);
        if (dryRun) nothingChanged();
        else out.info(`Built in ${backend.target}`);
        return;
      }
      case "export-history": {
        const [file = ""] = args;
        const data =
          invocation.dataFile === undefined
            ? await publishedData(connected())
            : checkDataFile(invocation.dataFile, await read(io, invocation.dataFile));
        // Attractions and events may share a heading; the Set keeps such a history from being
        // exported twice. The count told below is of these names, including those without samples.
        const names = [...new Set([...data.attractions, ...data.events].map((i) => i.heading.tw))];
        // Runs on a dry run as well, so the counts told are real; only writing the file is left
        // out.
        const exported = await exportHistory(connected(), names, out);
        out.info(`${exported.rows} samples of ${exported.days} days of ${names.length} histories`);
        if (dryRun) {
          nothingChanged();
          return;
        }
        try {
          await io.writeFile(file, exported.csv);
        } catch (error) {
          throw new AdminError(
            `Cannot write ${file}: ${error instanceof Error ? error.message : String(error)}`,
          );
        }
        out.info(`Written to ${file}`);
        return;
      }
      case "status": {
        await parkStatus(connected(), io.now(), out);
        return;
      }
      case "seed-demo": {
        // Built from the clock alone, before any connection, so a dry run can tell the sizes
        // without a backend.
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
    // A backend that does not answer must not keep the tool from ending.
    const open = backend;
    // A const keeps its narrowed type inside the closure below, which the reassignable variable
    // would not.
    if (open) {
      // The error is dropped on purpose: a rejection awaited in finally would replace the
      // command's own result or error, and a finished upload would be told as failed.
      await timed(open, "firestore", "closing the connection", () => open.close()).catch(
        () => undefined,
      );
    }
  }
}

/** Runs one command line; gives the exit status: 0 when done, 1 when refused or failed. */
export async function run(argv: readonly string[], io: Io): Promise<number> {
  // Parsing is inside the try as well, so a wrong command line gives status 1 instead of a
  // rejected promise.
  try {
    const invocation = parseInvocation(argv);
    if (invocation === "help") {
      io.out.info(USAGE);
      return 0;
    }
    await execute(invocation, io);
    return 0;
  } catch (error) {
    // An AdminError is a refusal whose message is complete as it stands. Anything else was not
    // foreseen and is marked "failed:".
    if (error instanceof AdminError) {
      io.out.warn(`park-admin: ${error.message}`);
    } else {
      io.out.warn(`park-admin: failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    return 1;
  }
}
