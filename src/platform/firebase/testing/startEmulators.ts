import { spawn } from "node:child_process";
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { DEBIAN_FIRESTORE_JAR, findFirestoreJar } from "./emulatorPrerequisites";
import type { RunningEmulators } from "./emulators";

/** A "demo-" project: the emulators accept it, and the SDK never reaches a real one for it. */
const emulatorProjectId = "demo-orvane";
const host = "127.0.0.1";
const startTimeoutMs = 30_000;
const stopTimeoutMs = 10_000;

interface Emulator {
  readonly stop: () => Promise<void>;
}

/** A free port for each name, all different: each is held until the last one is found. */
async function freePorts<const Name extends string>(
  names: readonly Name[],
): Promise<Record<Name, number>> {
  const servers = names.map(() => createServer());
  try {
    const ports = await Promise.all(
      servers.map(
        (server) =>
          new Promise<number>((resolve, reject) => {
            server.once("error", reject);
            server.listen(0, host, () => {
              const address = server.address();
              if (address !== null && typeof address === "object") resolve(address.port);
              else reject(new Error("No port was given"));
            });
          }),
      ),
    );
    return Object.fromEntries(names.map((name, index) => [name, ports[index]])) as Record<
      Name,
      number
    >;
  } finally {
    for (const server of servers) if (server.listening) server.close();
  }
}

const delay = (ms: number) =>
  new Promise((resolve) => {
    setTimeout(resolve, ms);
  });

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(1_000) })).ok;
  } catch {
    return false;
  }
}

/** Starts one emulator and resolves once `readyUrl` answers; fails with its output when it cannot. */
async function launch(
  name: string,
  command: string,
  args: readonly string[],
  options: {
    readonly cwd: string;
    readonly env: NodeJS.ProcessEnv;
    readonly readyUrl: string;
    /** What the emulator needs, for the message when it does not start. */
    readonly needs: string;
  },
): Promise<Emulator> {
  const child = spawn(command, args, { cwd: options.cwd, env: options.env, stdio: "pipe" });
  let output = "";
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-8_000);
  };
  child.stdout.on("data", keep);
  child.stderr.on("data", keep);
  // Set once the process has ended, or could not be started at all (then "exit" may never come).
  let endReason: string | undefined;
  const ended = new Promise<void>((resolve) => {
    child.once("exit", (code, signal) => {
      endReason ??= `exited (${signal ?? `code ${code ?? "?"}`})`;
      resolve();
    });
    child.once("error", (error) => {
      endReason ??= error.message;
      resolve();
    });
  });
  const stop = async () => {
    if (endReason !== undefined) return;
    child.kill("SIGTERM");
    const timer = setTimeout(() => child.kill("SIGKILL"), stopTimeoutMs);
    await ended;
    clearTimeout(timer);
  };
  const deadline = Date.now() + startTimeoutMs;
  while (!(await answers(options.readyUrl))) {
    if (endReason !== undefined || Date.now() > deadline) {
      await stop();
      throw new Error(
        `The ${name} emulator did not start (${endReason ?? `no answer in ${startTimeoutMs} ms`}). ` +
          `It needs ${options.needs}.\nCommand: ${command} ${args.join(" ")}\n${output}`,
      );
    }
    await delay(100);
  }
  return { stop };
}

async function startFirestore(port: number, scratch: string): Promise<Emulator> {
  const jar = findFirestoreJar() ?? DEBIAN_FIRESTORE_JAR;
  return launch(
    "Cloud Firestore",
    "java",
    [
      "-Duser.language=en",
      `-Djava.io.tmpdir=${scratch}`,
      "-cp",
      jar,
      "com.google.cloud.datastore.emulator.firestore.CloudFirestore",
      `--host=${host}`,
      `--port=${port}`,
      `--project_id=${emulatorProjectId}`,
    ],
    {
      cwd: scratch,
      env: process.env,
      readyUrl: `http://${host}:${port}/`,
      needs:
        "java on the PATH and the Cloud Firestore emulator of the Google Cloud CLI " +
        `(Debian package google-cloud-cli-firestore-emulator) at ${jar}, ` +
        "or FIRESTORE_EMULATOR_JAR set to where its jar is",
    },
  );
}

/** The CLI also opens a hub and a log port; free ones are given so that parallel runs never clash. */
async function startAuth(
  ports: { readonly auth: number; readonly hub: number; readonly logging: number },
  scratch: string,
): Promise<Emulator> {
  const config = join(scratch, "firebase.json");
  await writeFile(
    config,
    JSON.stringify({
      emulators: {
        auth: { host, port: ports.auth },
        hub: { host, port: ports.hub },
        logging: { host, port: ports.logging },
        ui: { enabled: false },
      },
    }),
  );
  const home = join(scratch, "home");
  await mkdir(home);
  const cli = createRequire(import.meta.url).resolve("firebase-tools/lib/bin/firebase.js");
  return launch(
    "Firebase Authentication",
    process.execPath,
    [
      cli,
      "emulators:start",
      "--only",
      "auth",
      "--project",
      emulatorProjectId,
      "--config",
      config,
      "--non-interactive",
    ],
    {
      cwd: scratch,
      // A scratch home keeps the CLI away from the developer's own log-in and settings.
      env: { ...process.env, HOME: home, NO_UPDATE_NOTIFIER: "1" },
      readyUrl: `http://${host}:${ports.auth}/`,
      needs: "firebase-tools, a dev dependency (npm ci installs it)",
    },
  );
}

/** Both emulators, on free ports, until `stop` is called; fails with what is missing. */
export async function startEmulators(): Promise<{
  readonly running: RunningEmulators;
  readonly stop: () => Promise<void>;
}> {
  const scratch = await mkdtemp(join(tmpdir(), "orvane-emulators-"));
  const [firestoreScratch, authScratch] = [join(scratch, "firestore"), join(scratch, "auth")];
  await Promise.all([mkdir(firestoreScratch), mkdir(authScratch)]);
  const ports = await freePorts(["firestore", "auth", "hub", "logging"]);
  const started = await Promise.allSettled([
    startFirestore(ports.firestore, firestoreScratch),
    startAuth(ports, authScratch),
  ]);
  const stop = async () => {
    await Promise.all(
      started.flatMap((result) => (result.status === "fulfilled" ? [result.value.stop()] : [])),
    );
    await rm(scratch, { recursive: true, force: true });
  };
  const failures = started.flatMap((result) =>
    result.status === "rejected" ? [result.reason as unknown] : [],
  );
  if (failures.length > 0) {
    await stop();
    throw failures.length === 1
      ? failures[0]
      : new AggregateError(failures, failures.map(String).join("\n\n"));
  }
  return {
    running: {
      projectId: emulatorProjectId,
      auth: { host, port: ports.auth },
      firestore: { host, port: ports.firestore },
    },
    stop,
  };
}

/** Vitest global set-up of the emulator tests: both emulators, for the whole run. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const { running, stop } = await startEmulators();
  project.provide("firebaseEmulators", running);
  return stop;
}
