import type { AnalyticsService } from "../platform/analytics";
import type { AuthCredential, AuthService, AuthUser } from "../platform/backend";
import type { CrashReporter } from "../platform/crashReporter";
import { sendUncaughtErrorReport } from "../telemetry/errorHooks";
import { errorText } from "../telemetry/errorText";
import { Logger } from "../telemetry/logger";
import type { AuthEvent } from "./AuthEvent";
import { Bloc } from "./bloc/Bloc";
import { reportUncaughtError } from "./bloc/uncaughtErrors";
import { type HolderState, holderStates } from "./holderStates";

const states = holderStates<AuthCredential>();

/** Signs the app in anonymously and tags analytics and crash reports with the user. */
export class AuthBloc extends Bloc<AuthEvent, HolderState<AuthCredential>> {
  protected readonly logger = Logger.get("AuthBloc");

  constructor(auth: AuthService, analytics: AnalyticsService, crashReporter: CrashReporter) {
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
        // Delivered, so that the start screen can offer to try again.
        emit(states.error(error));
        return;
      } finally {
        for (const stop of stops) stop();
      }
      this.logger.fine("Signed in done!");
      const userId = credential.user?.uid ?? "";
      void analytics.setUserId(userId).catch(reportUncaughtError);
      void crashReporter.setUserIdentifier(userId).catch(() => undefined);
      emit(states.loaded(credential));
    });
  }
}
