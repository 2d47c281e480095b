import { describe, expect, it } from "vitest";
import { webChoiceStore } from "./choiceStore";

function memoryStorage(): Storage & { refuse: boolean } {
  const values = new Map<string, string>();
  return {
    refuse: false,
    get length() {
      return values.size;
    },
    key: (i) => [...values.keys()][i] ?? null,
    getItem: (key) => values.get(key) ?? null,
    setItem(key, value) {
      if (this.refuse) throw new Error("The quota has been exceeded.");
      values.set(key, value);
    },
    removeItem: (key) => values.delete(key),
    clear: () => {
      values.clear();
    },
  };
}

describe("webChoiceStore", () => {
  it("keeps a value as JSON under its own key, read back by a later start", async () => {
    const storage = memoryStorage();
    await webChoiceStore(storage).write("favorites", ["a01", "a02"]);
    expect(storage.getItem("choice_favorites")).toBe('["a01","a02"]');
    expect(webChoiceStore(storage).read("favorites")).toEqual(["a01", "a02"]);
  });

  it.each([
    ["nothing", undefined],
    ["damaged JSON", "[1,"],
  ])("reads %s as absent", (_what, stored) => {
    const storage = memoryStorage();
    if (stored !== undefined) storage.setItem("choice_sort", stored);
    expect(webChoiceStore(storage).read("sort")).toBeUndefined();
  });

  it("rejects a refused write and keeps the stored value", async () => {
    const storage = memoryStorage();
    storage.setItem("choice_sort", '"name"');
    storage.refuse = true;
    const store = webChoiceStore(storage);
    await expect(store.write("sort", "wait")).rejects.toThrow("quota");
    expect(store.read("sort")).toBe("name");
  });

  it("keeps values for the session where storage is blocked", async () => {
    const store = webChoiceStore(null);
    await store.write("hideClosed", true);
    expect(store.read("hideClosed")).toBe(true);
  });

  it("tells of other tabs' changes to its own keys only, until stopped", () => {
    const storage = memoryStorage();
    const events = new EventTarget();
    const changed: (string | undefined)[] = [];
    const stop = webChoiceStore(storage, events).onChange((key) => changed.push(key));
    const changeIn = (storageArea: Storage, key: string | null) => {
      events.dispatchEvent(Object.assign(new Event("storage"), { storageArea, key }));
    };
    changeIn(storage, "choice_favorites");
    changeIn(storage, "pref_theme_setting");
    changeIn(memoryStorage(), "choice_alerts");
    changeIn(storage, null);
    stop();
    changeIn(storage, "choice_alerts");
    expect(changed).toEqual(["favorites", undefined]);
  });
});
