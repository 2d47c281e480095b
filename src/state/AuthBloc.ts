import type { AnalyticsService } from "../platform/analytics";
import {
  type AuthCredential,
  type AuthService,
  type AuthUser,
  SignInRefusedError,
} from "../platform/backend";
import { type Clock, systemClock } from "../platform/clock";
import type { CrashReporter } from "../platform/crashReporter";
import { sendUncaughtErrorReport } from "../telemetry/errorHooks";
import { errorText } from "../telemetry/errorText";
import { Logger } from "../telemetry/logger";
import { AuthEvent } from "./AuthEvent";
import { Bloc } from "./bloc/Bloc";
import { reportUncaughtError } from "../telemetry/uncaughtErrors";
import { type HolderState, holderStates } from "./holderStates";

const states = holderStates<AuthCredential>();

/** The first wait before a sign-in refused for load is tried again; each refusal doubles it. */
export const SIGN_IN_RETRY_FIRST_MS = 2 * 60 * 1000;
const SIGN_IN_RETRY_MOST_MS = 32 * 60 * 1000;

/**
 * Signs the app in anonymously and tags analytics and crash reports with the user. A sign-in the
 * service refused for load (a park's shared network, a spent quota) is tried again by itself, ever
 * later, while the app goes on without an account.
 */
export class AuthBloc extends Bloc<AuthEvent, HolderState<AuthCredential>> {
  protected readonly logger = Logger.get("AuthBloc");
  private retryDelay = SIGN_IN_RETRY_FIRST_MS;
  private cancelRetry: (() => void) | undefined;

  constructor(
    auth: AuthService,
    analytics: AnalyticsService,
    crashReporter: CrashReporter,
    private readonly clock: Clock = systemClock,
  ) {
    super(states.loading());
    const logUser = (user: AuthUser | null) => {
      this.logger.fine(user ? "User is signed in!" : "User is currently signed out!");
    };
    this.on(async (_event, emit) => {
      // The request's own observations end with it, so that tries again do not pile them up.
      const stops = [
        auth.onAuthStateChanged(logUser),
        auth.onIdTokenChanged(logUser),
        auth.onUserChanged(logUser),
      ];
      let credential: AuthCredential;
      try {
        credential = await auth.signInAnonymously();
      } catch (error) {
        this.logger.severe(`Failed to sign in anonymously ${errorText(error)}`);
        sendUncaughtErrorReport(crashReporter, error);
        if (error instanceof SignInRefusedError) this.retryLater();
        // Delivered, so that the start screen can offer to try again or go on without an account.
        emit(states.error(error));
        return;
      } finally {
        for (const stop of stops) stop();
      }
      this.logger.fine("Signed in done!");
      this.retryDelay = SIGN_IN_RETRY_FIRST_MS;
      const userId = credential.user?.uid ?? "";
      void analytics.setUserId(userId).catch(reportUncaughtError);
      void crashReporter.setUserIdentifier(userId).catch(() => undefined);
      emit(states.loaded(credential));
    });
  }

  override close(): void {
    this.cancelRetry?.();
    super.close();
  }

  private retryLater(): void {
    if (this.cancelRetry || this.isClosed) return;
    const delay = this.retryDelay;
    this.retryDelay = Math.min(delay * 2, SIGN_IN_RETRY_MOST_MS);
    this.logger.fine(`signing in again in ${String(delay / 1000)} s`);
    this.cancelRetry = this.clock.after(delay, () => {
      this.cancelRetry = undefined;
      this.add(AuthEvent.signInAnonymously());
    });
  }
}
