import { dataRefreshNeeded, storeDataCode } from "../data/DefaultDataRepository";
import type { PreferenceHelper } from "../data/PreferenceHelper";
import { variantRecord, when } from "../model/value";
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

class Running extends variantRecord("StartupState", "running", {}) {}

class UpdatePrompting extends variantRecord<"updatePrompt", { readonly update: UpdateKind }>(
  "StartupState",
  "updatePrompt",
  { update: true },
) {}

class Failed extends variantRecord<"failed", { readonly step: FailedStep }>(
  "StartupState",
  "failed",
  { step: true },
) {}

class Finished extends variantRecord("StartupState", "finished", {}) {}

/** Where start-up stands: at work, waiting for an update prompt to close, failed, or done. */
export type StartupState = Running | UpdatePrompting | Failed | Finished;

export const StartupState = {
  running: (): StartupState => new Running({}),
  updatePrompt: (update: UpdateKind): StartupState => new UpdatePrompting({ update }),
  failed: (step: FailedStep): StartupState => new Failed({ step }),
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
}

/**
 * The start screen's sequence: signs in, checks the version (waiting while an update prompt is
 * open), fetches the park data again when its data code rose, and then is finished.
 */
export class StartupSequence extends Cubit<StartupState> {
  // The start screen's log lines, as they have always been named.
  private readonly logger = Logger.get("SplashView");
  private readonly parts: StartupSequenceParts;
  private readonly unsubscribe: readonly (() => void)[];
  private started = false;
  private signedIn = false;
  private dataBuild = -1;

  constructor(parts: StartupSequenceParts) {
    super(StartupState.running());
    this.parts = parts;
    this.unsubscribe = [
      parts.auth.subscribe((state) => {
        if (state.kind === "error") this.emit(StartupState.failed("signIn"));
        if (state.kind === "loaded") this.onSignedIn();
      }),
      parts.version.subscribe((state) => {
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
        if (state.kind === "loaded") {
          // Stored only now: a download that failed is forced again at the next start.
          storeDataCode(this.dataBuild, parts.preferences);
          this.emit(StartupState.finished());
        }
        if (state.kind === "error") this.emit(StartupState.failed("download"));
      }),
    ];
  }

  /** Runs the sequence; a second call does nothing. */
  start(): void {
    if (this.started || this.isClosed) return;
    this.started = true;
    this.logger.fine("initState");
    this.parts.auth.add(AuthEvent.signInAnonymously());
  }

  /** Runs the failed step again. */
  retry(): void {
    const state = this.state;
    if (state.kind !== "failed") return;
    this.emit(StartupState.running());
    if (state.step === "signIn") this.parts.auth.add(AuthEvent.signInAnonymously());
    else this.forceDownload();
  }

  /** The update prompt closed without leaving the app: start-up goes on. */
  updatePromptClosed(): void {
    if (this.state.kind !== "updatePrompt") return;
    this.emit(StartupState.running());
    this.onVersionHandled();
  }

  override close(): void {
    for (const stop of this.unsubscribe) stop();
    this.parts.parkData.close();
    super.close();
  }

  private onSignedIn(): void {
    this.signedIn = true;
    const version = readVersion(this.parts.appVersion);
    // A version that cannot be read cannot be checked: go on as after a failed check.
    if (version) {
      this.parts.version.add(VersionEvent.check({ version, build: this.parts.appBuildNumber }));
    } else {
      this.onVersionChecked(-1);
    }
  }

  private onVersionChecked(dataBuild: number, update?: UpdateKind): void {
    this.dataBuild = dataBuild;
    if (update) this.emit(StartupState.updatePrompt(update));
    else this.onVersionHandled();
  }

  private onVersionHandled(): void {
    if (!this.signedIn) return;
    if (dataRefreshNeeded(this.dataBuild, this.parts.preferences)) {
      this.forceDownload();
    } else {
      storeDataCode(this.dataBuild, this.parts.preferences);
      this.emit(StartupState.finished());
    }
  }

  private forceDownload(): void {
    this.parts.parkData.add(AllDataEvent.getAllData({ forceUpdate: true }));
  }
}
