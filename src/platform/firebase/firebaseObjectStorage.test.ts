import { getApp } from "firebase/app";
import { connectStorageEmulator, getBytes, getStorage, ref } from "firebase/storage";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createFirebaseConnection, type FirebaseEmulators } from "./firebaseConnection";
import { createFirebaseObjectStorage } from "./firebaseObjectStorage";

// Cloud Storage's emulator needs a rules runtime that this machine cannot fetch, so the SDK is
// replaced; the stand-in for getBytes cuts an object down to the limit, as the real one does.
vi.mock("firebase/storage", () => ({
  getStorage: vi.fn(() => ({ bucket: "default" })),
  connectStorageEmulator: vi.fn(),
  ref: vi.fn((bucket: unknown, path: string) => ({ bucket, path })),
  getBytes: vi.fn(),
}));

const limit = 10_485_760;

function storedObject(size: number) {
  const object = new Uint8Array(size).map((_, index) => index % 251);
  vi.mocked(getBytes).mockImplementation((_ref, maxBytes) =>
    Promise.resolve(object.slice(0, Math.min(size, maxBytes ?? size)).buffer),
  );
  return object;
}

function storageOver(emulators?: FirebaseEmulators) {
  const connection = createFirebaseConnection(
    {
      apiKey: "test-api-key",
      appId: "1:1234567890:web:0123456789abcdef",
      messagingSenderId: "1234567890",
      projectId: "demo-orvane",
      databaseURL: "",
      storageBucket: "demo-orvane.appspot.com",
    },
    emulators,
  );
  return createFirebaseObjectStorage(connection);
}

describe("FirebaseObjectStorage.getBytes", () => {
  beforeEach(() => {
    vi.clearAllMocks();
  });

  it.each([
    ["an empty object", 0],
    ["an object of exactly the limit", limit],
  ])("downloads %s whole", async (_, size) => {
    const object = storedObject(size);

    const bytes = await storageOver().getBytes("data_2.json", limit);

    expect(bytes).toBeInstanceOf(Uint8Array);
    // Compared whole but not element by element, which takes a minute for ten mebibytes.
    expect(bytes.byteLength).toBe(size);
    expect(Buffer.compare(bytes, object)).toBe(0);
    expect(getStorage).toHaveBeenCalledWith(getApp());
    expect(ref).toHaveBeenCalledWith(vi.mocked(getStorage).mock.results[0]?.value, "data_2.json");
    expect(getBytes).toHaveBeenCalledWith(vi.mocked(ref).mock.results[0]?.value, limit + 1);
  });

  it("fails for an object one byte over the limit, which the SDK would have cut short", async () => {
    storedObject(limit + 1);

    await expect(storageOver().getBytes("data_2.json", limit)).rejects.toThrow(
      "The stored object data_2.json is larger than 10485760 bytes",
    );
  });

  it("passes on the SDK's failure", async () => {
    const failure = new Error("storage/object-not-found");
    vi.mocked(getBytes).mockRejectedValue(failure);

    await expect(storageOver().getBytes("data_2.json", limit)).rejects.toBe(failure);
  });

  it("creates the storage instance once, on the emulator when one is named", async () => {
    storedObject(3);
    const storage = storageOver({ storage: { host: "127.0.0.1", port: 9199 } });

    await storage.getBytes("data_2.json", limit);
    await storage.getBytes("pictures/a.png", limit);

    expect(getStorage).toHaveBeenCalledOnce();
    expect(connectStorageEmulator).toHaveBeenCalledExactlyOnceWith(
      vi.mocked(getStorage).mock.results[0]?.value,
      "127.0.0.1",
      9199,
    );
  });

  it("stays on the real service when no emulator is named", async () => {
    storedObject(3);

    await storageOver().getBytes("data_2.json", limit);

    expect(connectStorageEmulator).not.toHaveBeenCalled();
  });
});
