/*
 * Exercises the auth service against the emulator with a recorder that keeps a separate list for
 * each of the three notifications. The tests share one service and one signed-in user, and the
 * last signs out. Expected lists are polled for, because listeners are told asynchronously. The
 * token and user lists match throughout, since both notifications come from the SDK's id-token
 * stream.
 */
import { deleteApp } from "firebase/app";
import { getAuth, reload, signOut } from "firebase/auth";
import { afterAll, describe, expect, it, vi } from "vitest";
import type { AuthService, AuthUser } from "../backend";
import { createFirebaseAuthService } from "./firebaseAuthService";
import { connectToEmulators } from "./testing/emulators";

const connection = connectToEmulators();

afterAll(async () => {
  await deleteApp(await connection.app());
});

/** Every notification's user, per notification, from the moment of the call. */
function record(service: AuthService) {
  const seen = {
    state: [] as (AuthUser | null)[],
    token: [] as (AuthUser | null)[],
    user: [] as (AuthUser | null)[],
  };
  const stops = [
    service.onAuthStateChanged((user) => {
      seen.state.push(user);
    }),
    service.onIdTokenChanged((user) => {
      seen.token.push(user);
    }),
    service.onUserChanged((user) => {
      seen.user.push(user);
    }),
  ];
  return {
    seen,
    stop: () => {
      stops.forEach((stop) => {
        stop();
      });
    },
  };
}

describe("FirebaseAuthService", () => {
  // One service throughout, as the app has; signing in again keeps an anonymous user.
  const service = createFirebaseAuthService(connection);

  it("tells each listener of the signed-out start, then of the anonymous user", async () => {
    // Registered before the SDK has loaded, as the app does at start.
    const { seen, stop } = record(service);
    const neverStarted = vi.fn();
    // Stopped at once, before the SDK has loaded, so it must not hear even the signed-out start.
    service.onAuthStateChanged(neverStarted)();

    // Waiting for the null entries before signing in makes sure the signed-out start is seen as a
    // notification of its own.
    await vi.waitFor(() => {
      expect(seen).toEqual({ state: [null], token: [null], user: [null] });
    });
    const credential = await service.signInAnonymously();

    expect(credential.user?.uid).toMatch(/^\w+$/);
    const signedIn = { uid: credential.user?.uid };
    await vi.waitFor(() => {
      expect(seen).toEqual({
        state: [null, signedIn],
        token: [null, signedIn],
        user: [null, signedIn],
      });
    });
    expect(neverStarted).not.toHaveBeenCalled();
    stop();
  });

  it("tells the token and user listeners, not the state listener, when the same user changes", async () => {
    // An anonymous user who is still signed in is given back, so the uid is the earlier one and no
    // new account is made.
    const signedIn = { uid: (await service.signInAnonymously()).user?.uid };
    const current = getAuth(await connection.app()).currentUser;
    if (!current) throw new Error("Signed in, yet no current user");
    const { seen, stop } = record(service);
    // A new listener is first told of the current user, which accounts for the one entry in each
    // list before the reload.
    await vi.waitFor(() => {
      expect(seen).toEqual({ state: [signedIn], token: [signedIn], user: [signedIn] });
    });

    // Reloading keeps the uid, so the state listener stays silent while the id-token stream
    // reports the user again.
    await reload(current);

    await vi.waitFor(() => {
      expect(seen).toEqual({
        state: [signedIn],
        token: [signedIn, signedIn],
        user: [signedIn, signedIn],
      });
    });
    stop();
  });

  it("keeps stopped listeners from hearing of later changes", async () => {
    const signedIn = { uid: (await service.signInAnonymously()).user?.uid };
    const stopped = record(service);
    const running = record(service);
    await vi.waitFor(() => {
      expect(stopped.seen.state).toEqual([signedIn]);
    });

    stopped.stop();
    await signOut(getAuth(await connection.app()));

    // Once the running recorder has the sign-out, the notification has gone round, so its absence
    // from the stopped lists means something.
    await vi.waitFor(() => {
      expect(running.seen).toEqual({
        state: [signedIn, null],
        token: [signedIn, null],
        user: [signedIn, null],
      });
    });
    expect(stopped.seen).toEqual({ state: [signedIn], token: [signedIn], user: [signedIn] });
    running.stop();
  });
});
