import { describe, expect, it, vi } from "vitest";
import type { DocumentPath } from "../backend";
import type { FirebaseConnection } from "./firebaseConnection";
import { createFirebaseDocumentStore } from "./firebaseDocumentStore";

// The emulator tests cover what reaches the service; here, what must never reach it.
describe("FirebaseDocumentStore with an unsafe path", () => {
  const app = vi.fn<FirebaseConnection["app"]>(() => Promise.reject(new Error("SDK reached")));
  const store = createFirebaseDocumentStore({
    initialize: () => Promise.resolve(),
    app,
    emulators: {},
  });
  const refused = /^Refused document path /;

  it.each([
    ["a segment with a slash", ["waitingTime", "a/b", "waitingTimeData"]],
    ["an empty segment", ["waitingTime", "", "waitingTimeData"]],
    ["a parent segment", ["waitingTime", "..", "waitingTimeData"]],
    ["a current segment", ["waitingTime", ".", "waitingTimeData"]],
    ["no segment", []],
  ] satisfies [string, DocumentPath][])("refuses %s before loading the SDK", async (_, path) => {
    const next = vi.fn();
    const error = vi.fn<(error: unknown) => void>();

    await expect(store.getDocument(path)).rejects.toThrow(refused);
    await expect(store.queryByIdRange(path, "2024-12-01", "2025-01-01")).rejects.toThrow(refused);
    const stop = store.watchDocument(path, { next, error });

    expect(error).toHaveBeenCalledOnce();
    expect(error.mock.calls[0]?.[0]).toBeInstanceOf(Error);
    expect((error.mock.calls[0]?.[0] as Error).message).toMatch(refused);
    stop();
    expect(next).not.toHaveBeenCalled();
    expect(app).not.toHaveBeenCalled();
  });
});
