import { describe, expect, it, vi } from "vitest";
import type { DataRepository } from "../data/DefaultDataRepository";
import { PreferenceHelper } from "../data/PreferenceHelper";
import { resultTypes } from "../data/resultTypes";
import { Data2 } from "../model/Data2";
import { Result } from "../model/Result";
import { VersionData } from "../model/VersionData";
import { type AuthCredential, SignInRefusedError } from "../platform/backend";
import { createDemoAnalytics } from "../platform/demo/demoAnalytics";
import { createTelemetryLog } from "../platform/telemetryLog";
import { recordingCrashReporter } from "../testing/fakeBackend";
import { manualClock, switchableConnectivity } from "../testing/manualClock";
import { memoryPreferenceStore } from "../testing/memoryPreferences";
import { AllDataBloc } from "./AllDataBloc";
import { AuthBloc, SIGN_IN_RETRY_FIRST_MS } from "./AuthBloc";
import { LONG_WAIT_MS, STUCK_WAIT_MS, StartupSequence } from "./StartupSequence";
import { VersionBloc } from "./VersionBloc";

const parkData = Data2.fromJson({ attractions: [{ id: "a1" }] });
const never = () => new Promise<never>(() => undefined);

/** A start-up over holders whose backend answers as the test says; the data build is 5. */
function startup({
  signIn = () => Promise.resolve<AuthCredential>({ user: { uid: "visitor" } }),
  download = () => Promise.resolve(Result.success(resultTypes.data2, parkData)),
  online = true,
}: {
  readonly signIn?: () => Promise<AuthCredential>;
  readonly download?: () => Promise<Result<Data2>>;
  readonly online?: boolean;
} = {}) {
  const time = manualClock();
  const network = switchableConnectivity(online);
  const versions = new Map([
    ["data", new VersionData({ type: "data", version: "1.0.0", build: 5 })],
  ]);
  const repository: DataRepository = {
    getAllData: vi.fn(download),
    getMonthlyWaitingTime: never,
    getWeeklyWaitingTime: never,
    getDayWaitingTime: never,
    getWaitingProfile: never,
    getVersionControl: () => Promise.resolve(Result.success(resultTypes.versionControl, versions)),
  };
  const signInSpy = vi.fn(signIn);
  const { crashReporter } = recordingCrashReporter();
  const auth = new AuthBloc(
    {
      signInAnonymously: signInSpy,
      onAuthStateChanged: () => () => undefined,
      onIdTokenChanged: () => () => undefined,
      onUserChanged: () => () => undefined,
    },
    createDemoAnalytics(createTelemetryLog()),
    crashReporter,
    time.clock,
  );
  const sequence = new StartupSequence({
    auth,
    version: new VersionBloc(repository),
    parkData: new AllDataBloc(repository),
    preferences: new PreferenceHelper(memoryPreferenceStore()),
    appVersion: "1.0.0",
    appBuildNumber: 1,
    savedData: () => true,
    clock: time.clock,
    connectivity: network.connectivity,
  });
  sequence.start();
  return { sequence, time, network, signIn: signInSpy, download: repository.getAllData };
}

describe("StartupSequence waiting", () => {
  it.each([
    ["sign-in", { signIn: never }, "signIn"],
    ["the download", { download: never }, "download"],
  ] as const)(
    "tells how long %s has waited, and lets it be tried again",
    async (_s, options, step) => {
      const { sequence, time } = startup(options);
      await vi.waitFor(() => {
        expect(sequence.state).toMatchObject({ kind: "running", step, waiting: "moment" });
      });
      time.advance(LONG_WAIT_MS);
      expect(sequence.state).toMatchObject({ step, waiting: "long" });
      time.advance(STUCK_WAIT_MS - LONG_WAIT_MS);
      expect(sequence.state).toMatchObject({ step, waiting: "stuck", savedData: true });

      // Tried again, the step starts its count afresh.
      sequence.retry();
      expect(sequence.state).toMatchObject({ step, waiting: "moment" });
      time.advance(LONG_WAIT_MS);
      expect(sequence.state).toMatchObject({ step, waiting: "long" });
    },
  );

  it("moves on without a progress indicator when each step answers at once", async () => {
    const { sequence, time } = startup();
    await vi.waitFor(() => {
      expect(sequence.state.kind).toBe("finished");
    });
    expect(time.pending()).toBe(0);
  });

  it("tries a failed step again by itself when the device comes back online", async () => {
    const signIn = vi
      .fn<() => Promise<AuthCredential>>()
      .mockRejectedValueOnce(new Error("auth/network-request-failed"))
      .mockResolvedValue({ user: { uid: "visitor" } });
    const { sequence, network } = startup({ signIn, online: false });
    await vi.waitFor(() => {
      expect(sequence.state).toMatchObject({ kind: "failed", step: "signIn" });
    });
    network.set(false);
    expect(signIn).toHaveBeenCalledTimes(1);

    network.set(true);
    await vi.waitFor(() => {
      expect(sequence.state.kind).toBe("finished");
    });
    expect(signIn).toHaveBeenCalledTimes(2);
  });

  it("tries a stuck step again when the device comes back online", () => {
    const { sequence, time, network, signIn } = startup({ signIn: never });
    time.advance(STUCK_WAIT_MS);
    network.set(true);
    expect(signIn).toHaveBeenCalledTimes(2);
    expect(sequence.state).toMatchObject({ step: "signIn", waiting: "moment" });
  });
});

describe("StartupSequence sign-in refused for load", () => {
  it("goes on without an account and signs in later in the background", async () => {
    const signIn = vi
      .fn<() => Promise<AuthCredential>>()
      .mockRejectedValueOnce(new SignInRefusedError({ code: "auth/too-many-requests" }))
      .mockRejectedValueOnce(new SignInRefusedError({ code: "auth/too-many-requests" }))
      .mockResolvedValue({ user: { uid: "visitor" } });
    const { sequence, time, download } = startup({ signIn });
    await vi.waitFor(() => {
      expect(sequence.state.kind).toBe("finished");
    });
    expect(download).toHaveBeenCalledWith(true);
    sequence.close();

    // Each refusal waits longer before the next try.
    time.advance(SIGN_IN_RETRY_FIRST_MS);
    await vi.waitFor(() => {
      expect(signIn).toHaveBeenCalledTimes(2);
    });
    time.advance(SIGN_IN_RETRY_FIRST_MS);
    expect(signIn).toHaveBeenCalledTimes(2);
    time.advance(SIGN_IN_RETRY_FIRST_MS);
    await vi.waitFor(() => {
      expect(signIn).toHaveBeenCalledTimes(3);
    });
    time.advance(60 * 60 * 1000);
    expect(signIn).toHaveBeenCalledTimes(3);
  });

  it("still offers Retry for a sign-in that failed for another reason", async () => {
    const { sequence, time } = startup({
      signIn: () => Promise.reject(new Error("auth/network-request-failed")),
    });
    await vi.waitFor(() => {
      expect(sequence.state).toMatchObject({ kind: "failed", step: "signIn" });
    });
    expect(time.pending()).toBe(0);
  });
});
