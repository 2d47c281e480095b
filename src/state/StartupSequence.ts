import { dataRefreshNeeded, storeDataCode } from "../data/DefaultDataRepository";
import type { PreferenceHelper } from "../data/PreferenceHelper";
import { variantRecord, when } from "../model/value";
import { SignInRefusedError } from "../platform/backend";
import { type Clock, systemClock } from "../platform/clock";
import { alwaysOnline, type Connectivity } from "../platform/connectivity";
import { Logger } from "../telemetry/logger";
import type { AllDataBloc } from "./AllDataBloc";
import { AllDataEvent } from "./AllDataEvent";
import type { AuthBloc } from "./AuthBloc";
import { AuthEvent } from "./AuthEvent";
import { Cubit } from "./bloc/Cubit";
import { readVersion, type VersionBloc } from "./VersionBloc";
import { VersionEvent } from "./VersionEvent";

/** Which update prompt the version check asks for. */
export type UpdateKind = "flexible" | "immediate";

/** A start-up step that failed and that Retry runs again. */
export type FailedStep = "signIn" | "download";

/** The step start-up is waiting for. */
export type StartupStep = "signIn" | "versionCheck" | "download";

/**
 * How long the step has gone without an answer: a moment, long enough for a progress indicator,
 * or so long that the screen names the step and offers to try again.
 */
export type Waiting = "moment" | "long" | "stuck";

/** After this long without an answer a progress indicator shows. */
export const LONG_WAIT_MS = 1000;
/** After this long without an answer the step is named, with Retry. */
export const STUCK_WAIT_MS = 10_000;

class Running extends variantRecord<
  "running",
  { readonly step: StartupStep; readonly waiting: Waiting; readonly savedData: boolean }
>("StartupState", "running", { step: true, waiting: true, savedData: true }) {}

class UpdatePrompting extends variantRecord<
  "updatePrompt",
  { readonly update: UpdateKind; readonly onItsWay: boolean }
>("StartupState", "updatePrompt", { update: true, onItsWay: true }) {}

class Failed extends variantRecord<
  "failed",
  { readonly step: FailedStep; readonly savedData: boolean }
>("StartupState", "failed", { step: true, savedData: true }) {}

class Finished extends variantRecord("StartupState", "finished", {}) {}

/**
 * Where start-up stands: at work on a step, waiting for an update prompt to close, failed, or
 * done. `savedData` tells that park data is on the device, which the visitor may go on with.
 * `onItsWay` tells that the app was already reloaded for this update in this session and the
 * release served is still the old one.
 */
export type StartupState = Running | UpdatePrompting | Failed | Finished;

export const StartupState = {
  running: (step: StartupStep = "signIn", waiting: Waiting = "moment", savedData = false) =>
    new Running({ step, waiting, savedData }) as StartupState,
  updatePrompt: (update: UpdateKind, onItsWay = false): StartupState =>
    new UpdatePrompting({ update, onItsWay }),
  failed: (step: FailedStep, savedData = false): StartupState => new Failed({ step, savedData }),
  finished: (): StartupState => new Finished({}),
};

export interface StartupSequenceParts {
  readonly auth: AuthBloc;
  readonly version: VersionBloc;
  /** The start screen's own park-data holder, asked only to force a download; closed with it. */
  readonly parkData: AllDataBloc;
  readonly preferences: PreferenceHelper;
  readonly appVersion: string;
  readonly appBuildNumber: number;
  /** Whether park data is on the device that the home screen could show. */
  readonly savedData?: () => boolean;
  /** Whether this session already reloaded into the newest release served, for an update. */
  readonly updateAlreadyLoaded?: () => boolean;
  /** Tells how long a step has gone without an answer. */
  readonly clock?: Clock;
  /** A device back online tries a failed or stuck step again by itself. */
  readonly connectivity?: Connectivity;
}

/**
 * The start screen's sequence: signs in, checks the version (waiting while an update prompt is
 * open), fetches the park data again when its data code rose, and then is finished. It tells how
 * long each step has waited, tries a failed or stuck step again when asked or when the device
 * comes back online, and goes on without an account when sign-in is refused for load.
 */
export class StartupSequence extends Cubit<StartupState> {
  // The start screen's log lines, as they have always been named.
  private readonly logger = Logger.get("SplashView");
  private readonly parts: StartupSequenceParts;
  private readonly clock: Clock;
  private readonly unsubscribe: readonly (() => void)[];
  private started = false;
  private signedIn = false;
  private dataBuild = -1;
  /** The step waited for; none while a prompt is open or once finished. */
  private step: StartupStep | undefined;
  private cancelTimers: (() => void)[] = [];

  constructor(parts: StartupSequenceParts) {
    super(StartupState.running());
    this.parts = parts;
    this.clock = parts.clock ?? systemClock;
    const connectivity = parts.connectivity ?? alwaysOnline;
    this.unsubscribe = [
      parts.auth.subscribe((state) => {
        if (this.step !== "signIn") return;
        if (state.kind === "error") {
          if (state.e instanceof SignInRefusedError) {
            // The account follows in the background: the public documents need none.
            this.logger.fine("going on without an account");
            this.onSignedIn();
          } else {
            this.fail("signIn");
          }
        }
        if (state.kind === "loaded") this.onSignedIn();
      }),
      parts.version.subscribe((state) => {
        if (this.step !== "versionCheck") return;
        when(state, {
          loading: () => undefined,
          updated: ({ dataBuild }) => {
            this.onVersionChecked(dataBuild);
          },
          flexibleUpdate: ({ dataBuild }) => {
            this.onVersionChecked(dataBuild, "flexible");
          },
          immediateUpdate: ({ dataBuild }) => {
            this.onVersionChecked(dataBuild, "immediate");
          },
        });
      }),
      parts.parkData.subscribe((state) => {
        if (this.step !== "download") return;
        if (state.kind === "loaded") {
          // Stored only now: a download that failed is forced again at the next start.
          storeDataCode(this.dataBuild, parts.preferences);
          this.finish();
        }
        if (state.kind === "error") this.fail("download");
      }),
      connectivity.subscribe(() => {
        if (!connectivity.isOnline()) return;
        const state = this.state;
        if (state.kind === "failed" || (state.kind === "running" && state.waiting !== "moment")) {
          this.logger.fine("online again: trying again");
          this.retry();
        }
      }),
    ];
  }

  /** Runs the sequence; a second call does nothing. */
  start(): void {
    if (this.started || this.isClosed) return;
    this.started = true;
    this.logger.fine("initState");
    this.runStep("signIn");
  }

  /** Runs the failed step, or the one that has waited too long, again. */
  retry(): void {
    const state = this.state;
    if (state.kind === "failed") this.runStep(state.step);
    else if (state.kind === "running" && state.waiting !== "moment") this.runStep(state.step);
  }

  /**
   * Goes home with the park data on the device, leaving the data code as it was: the next start
   * downloads again.
   */
  useSavedData(): void {
    const state = this.state;
    if ((state.kind !== "failed" && state.kind !== "running") || !state.savedData) return;
    this.logger.fine("using the saved park data");
    this.finish();
  }

  /** The update prompt closed without leaving the app: start-up goes on. */
  updatePromptClosed(): void {
    if (this.state.kind !== "updatePrompt") return;
    this.onVersionHandled();
  }

  override close(): void {
    this.stopTimers();
    for (const stop of this.unsubscribe) stop();
    this.parts.parkData.close();
    super.close();
  }

  private runStep(step: StartupStep): void {
    this.enter(step);
    if (step === "signIn") {
      this.parts.auth.add(AuthEvent.signInAnonymously());
    } else if (step === "versionCheck") {
      const version = readVersion(this.parts.appVersion);
      // A version that cannot be read cannot be checked: go on as after a failed check.
      if (version) {
        this.parts.version.add(VersionEvent.check({ version, build: this.parts.appBuildNumber }));
      } else {
        this.onVersionChecked(-1);
      }
    } else {
      this.parts.parkData.add(AllDataEvent.getAllData({ forceUpdate: true }));
    }
  }

  /** Waits for `step`, telling as time passes how long it has waited. */
  private enter(step: StartupStep): void {
    this.stopTimers();
    this.step = step;
    this.emit(StartupState.running(step));
    this.cancelTimers = [
      this.clock.after(LONG_WAIT_MS, () => {
        this.emit(StartupState.running(step, "long"));
      }),
      this.clock.after(STUCK_WAIT_MS, () => {
        this.logger.fine(`still waiting for ${step}`);
        this.emit(StartupState.running(step, "stuck", this.hasSavedData()));
      }),
    ];
  }

  private stopTimers(): void {
    for (const cancel of this.cancelTimers) cancel();
    this.cancelTimers = [];
  }

  private leaveStep(): void {
    this.stopTimers();
    this.step = undefined;
  }

  private fail(step: FailedStep): void {
    this.leaveStep();
    this.emit(StartupState.failed(step, this.hasSavedData()));
  }

  private finish(): void {
    this.leaveStep();
    this.emit(StartupState.finished());
  }

  private hasSavedData(): boolean {
    return this.parts.savedData?.() ?? false;
  }

  private onSignedIn(): void {
    this.signedIn = true;
    this.runStep("versionCheck");
  }

  private onVersionChecked(dataBuild: number, update?: UpdateKind): void {
    this.dataBuild = dataBuild;
    if (update) {
      this.leaveStep();
      this.emit(StartupState.updatePrompt(update, this.parts.updateAlreadyLoaded?.() ?? false));
    } else {
      this.onVersionHandled();
    }
  }

  private onVersionHandled(): void {
    if (!this.signedIn) return;
    if (dataRefreshNeeded(this.dataBuild, this.parts.preferences)) {
      this.runStep("download");
    } else {
      storeDataCode(this.dataBuild, this.parts.preferences);
      this.finish();
    }
  }
}
