import { describe, expect, it, vi } from "vitest";
import type { FirebaseServices } from "./firebaseServices";
import { lazyFirebaseServices } from "./lazyFirebaseServices";

const options = {
  apiKey: "key",
  appId: "app",
  messagingSenderId: "sender",
  projectId: "project",
  databaseURL: "https://db.example",
  storageBucket: "bucket",
};

function fakeServices() {
  const unsubscribe = vi.fn();
  const services = {
    backend: { initialize: vi.fn(() => Promise.resolve()) },
    auth: {
      signInAnonymously: vi.fn(() => Promise.resolve({ user: { uid: "u" } })),
      onAuthStateChanged: vi.fn(() => unsubscribe),
      onIdTokenChanged: vi.fn(() => unsubscribe),
      onUserChanged: vi.fn(() => unsubscribe),
    },
    storage: { getBytes: vi.fn(() => Promise.resolve(new Uint8Array([1]))) },
    documents: {
      getDocument: vi.fn(() => Promise.resolve({ a: 1 })),
      queryByIdRange: vi.fn(() => Promise.resolve({ documents: [], fromCache: false })),
      watchDocument: vi.fn(() => unsubscribe),
    },
    analytics: {
      setCollectionEnabled: vi.fn(() => Promise.resolve()),
      logEvent: vi.fn(() => Promise.resolve()),
      setUserId: vi.fn(() => Promise.resolve()),
    },
    alertPush: {
      register: vi.fn(() => Promise.resolve(true)),
      unregister: vi.fn(() => Promise.resolve()),
    },
  } satisfies FirebaseServices;
  return { services, unsubscribe };
}

function lazily(outcome: Promise<FirebaseServices>) {
  const load = vi.fn(() =>
    outcome.then((services) => ({ createFirebaseServices: vi.fn(() => services) })),
  );
  return { lazy: lazyFirebaseServices(options, {}, load), load };
}

describe("lazyFirebaseServices", () => {
  it("fetches the Firebase code on the first use only, and passes every call on", async () => {
    const { services } = fakeServices();
    const { lazy, load } = lazily(Promise.resolve(services));
    expect(load).not.toHaveBeenCalled();

    await lazy.backend.initialize();
    await lazy.analytics.logEvent("screen_view", { screen_name: "home" });
    expect(await lazy.storage.getBytes("data_2.json", 10)).toEqual(new Uint8Array([1]));
    expect(await lazy.documents.getDocument(["metadata", "versionControl"])).toEqual({ a: 1 });
    expect(load).toHaveBeenCalledOnce();
    expect(services.backend.initialize).toHaveBeenCalledOnce();
    expect(services.analytics.logEvent).toHaveBeenCalledWith("screen_view", {
      screen_name: "home",
    });
    expect(services.storage.getBytes).toHaveBeenCalledWith("data_2.json", 10);
  });

  it("starts listeners once the code is there, and never one stopped before", async () => {
    const { services, unsubscribe } = fakeServices();
    const { lazy } = lazily(Promise.resolve(services));
    const listener = vi.fn();
    const stop = lazy.auth.onAuthStateChanged(listener);
    lazy.auth.onIdTokenChanged(listener)();
    await lazy.auth.signInAnonymously();

    expect(services.auth.onAuthStateChanged).toHaveBeenCalledWith(listener);
    expect(services.auth.onIdTokenChanged).not.toHaveBeenCalled();
    stop();
    expect(unsubscribe).toHaveBeenCalledOnce();
  });

  it("tells a document watcher when the code cannot be fetched", async () => {
    const failure = new Error("chunk failed");
    const { lazy } = lazily(Promise.reject(failure));
    const watcher = { next: vi.fn(), error: vi.fn() };
    lazy.documents.watchDocument(["realtimeWaitingTime", "realtime"], watcher);
    await expect(lazy.backend.initialize()).rejects.toBe(failure);
    expect(watcher.error).toHaveBeenCalledWith(failure);
    expect(watcher.next).not.toHaveBeenCalled();
  });
});
