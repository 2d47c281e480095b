import type { AnalyticsService } from "../platform/analytics";
import type { AuthCredential, AuthService, AuthUser } from "../platform/backend";
import type { CrashReporter } from "../platform/crashReporter";
import { Logger } from "../telemetry/logger";
import type { AuthEvent } from "./AuthEvent";
import { Bloc } from "./bloc/Bloc";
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
      // Kept for the whole run: each sign-in request adds three more.
      auth.onAuthStateChanged(logUser);
      auth.onIdTokenChanged(logUser);
      auth.onUserChanged(logUser);

      let credential: AuthCredential;
      try {
        credential = await auth.signInAnonymously();
      } catch (error) {
        // Delivered, so that the start screen can offer to try again.
        emit(states.error(error));
        return;
      }
      this.logger.fine("Signed in done!");
      const userId = credential.user?.uid ?? "";
      const ignore = () => undefined;
      void analytics.setUserId(userId).catch(ignore);
      void crashReporter.setUserIdentifier(userId).catch(ignore);
      emit(states.loaded(credential));
    });
  }
}
