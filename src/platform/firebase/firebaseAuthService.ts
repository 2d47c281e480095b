import type { Auth, User } from "firebase/auth";
import {
  type AuthService,
  type AuthUser,
  type AuthUserListener,
  SignInRefusedError,
} from "../backend";
import type { FirebaseConnection } from "./firebaseConnection";
import { startWhenLoaded } from "./startWhenLoaded";

interface LoadedAuth {
  readonly sdk: typeof import("firebase/auth");
  readonly auth: Auth;
}

/** The service's answers to a busy network address or a spent quota, not to this visitor. */
const REFUSED_FOR_LOAD = new Set(["auth/too-many-requests", "auth/quota-exceeded"]);

function refusedForLoad(error: unknown): boolean {
  const code = (error as { readonly code?: unknown } | null)?.code;
  return typeof code === "string" && REFUSED_FOR_LOAD.has(code);
}

const toAuthUser = (user: User | null): AuthUser | null => (user ? { uid: user.uid } : null);

/** Firebase Authentication of the connection's app, loaded on first use. */
export function createFirebaseAuthService(connection: FirebaseConnection): AuthService {
  let loaded: Promise<LoadedAuth> | undefined;
  const load = () => {
    loaded ??= Promise.all([import("firebase/auth"), connection.app()]).then(([sdk, app]) => {
      const auth = sdk.getAuth(app);
      const emulator = connection.emulators.auth;
      if (emulator) {
        sdk.connectAuthEmulator(auth, `http://${emulator.host}:${emulator.port}`, {
          disableWarnings: true,
        });
      }
      return { sdk, auth };
    });
    return loaded;
  };
  // The listeners have no error channel: a failed load, which also rejects signInAnonymously, is
  // left to the uncaught-error hook.
  const listen = (
    notification: "onAuthStateChanged" | "onIdTokenChanged",
    listener: AuthUserListener,
  ) =>
    startWhenLoaded(load(), ({ sdk, auth }) =>
      sdk[notification](auth, (user) => {
        listener(toAuthUser(user));
      }),
    ).stop;
  return {
    signInAnonymously: async () => {
      const { sdk, auth } = await load();
      // The user kept from an earlier visit is read from the device first: signing in then gives
      // it back without the network, so a returning visitor starts offline.
      await auth.authStateReady();
      try {
        const credential = await sdk.signInAnonymously(auth);
        return { user: toAuthUser(credential.user) };
      } catch (error) {
        throw refusedForLoad(error) ? new SignInRefusedError(error) : error;
      }
    },
    onAuthStateChanged: (listener) => listen("onAuthStateChanged", listener),
    onIdTokenChanged: (listener) => listen("onIdTokenChanged", listener),
    // The web SDK has no stream of its own for user changes: it tells its id-token listeners of
    // every change to the current user (sign-in, sign-out, token refresh, profile updates), which
    // is what a user-change stream reports.
    onUserChanged: (listener) => listen("onIdTokenChanged", listener),
  };
}
