import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, expect, it, vi } from "vitest";
import type { RunningEmulators } from "../../src/platform/firebase/testing/emulators";
import { startLocalFirebase } from "./localFirebase";

const started = vi.hoisted(() => [] as RunningEmulators[]);
vi.mock("../../src/platform/firebase/testing/startEmulators", async (importOriginal) => {
  const real =
    await importOriginal<typeof import("../../src/platform/firebase/testing/startEmulators")>();
  return {
    ...real,
    startEmulators: async () => {
      const emulators = await real.startEmulators();
      started.push(emulators.running);
      return emulators;
    },
  };
});

const outDir = await mkdtemp(join(tmpdir(), "orvane-local-"));

afterAll(async () => {
  await rm(outDir, { recursive: true, force: true });
});

it("stops the emulators it started when a later step fails", { timeout: 60_000 }, async () => {
  const out = {
    info: () => {
      throw new Error("the seed broke");
    },
    warn: () => undefined,
  };

  await expect(startLocalFirebase({ outDir, port: 0, out })).rejects.toThrow("the seed broke");

  const [emulators] = started;
  expect(emulators).toBeDefined();
  for (const { host, port } of [emulators?.firestore, emulators?.auth].filter(
    (e) => e !== undefined,
  ))
    await expect(fetch(`http://${host}:${port}/`), `${host}:${port}`).rejects.toThrow();
});
