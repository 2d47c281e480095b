import type {
  DocumentData,
  DocumentPath,
  DocumentStore,
  DocumentWatcher,
  ObjectStorage,
} from "../platform/backend";
import type { CrashReporter } from "../platform/crashReporter";
import { createTelemetryLog, type TelemetryLog } from "../platform/telemetryLog";
import { createWebCrashReporter } from "../platform/webCrashReporter";

export interface FakeDocumentStore extends DocumentStore {
  /** Writes a document, as the backend would; watchers of it hear the change. */
  set(path: string, data: DocumentData): void;
  /** Every range query run, as "collection path first..last". */
  readonly queries: string[];
  /** Makes every later call fail with this error, as when the backend cannot be reached. */
  failWith(error: Error | undefined): void;
  /**
   * From now on, range queries are answered as from the device cache when this is true: only the
   * documents of ranges already asked for, as the real service's cache holds only what it read.
   */
  answerFromCache(fromCache: boolean): void;
  /** Tells the watchers of a document that their watch failed. */
  failWatchers(path: string, error: Error): void;
}

/** A document database in memory, documents keyed by their whole path ("a/b/c/d"). */
export function fakeDocumentStore(initial: Record<string, DocumentData> = {}): FakeDocumentStore {
  const documents = new Map(Object.entries(initial));
  const watchers = new Map<string, Set<DocumentWatcher>>();
  const queries: string[] = [];
  let failure: Error | undefined;
  let fromCache = false;
  /** The documents a query has read from the server, which a cached answer may give. */
  const cached = new Set<string>();
  const check = () => {
    if (failure) throw failure;
  };
  return {
    queries,
    failWith: (error) => {
      failure = error;
    },
    set: (path, data) => {
      documents.set(path, data);
      for (const watcher of watchers.get(path) ?? []) watcher.next(data);
    },
    failWatchers: (path, error) => {
      for (const watcher of watchers.get(path) ?? []) watcher.error(error);
    },
    getDocument: (path: DocumentPath) => {
      check();
      return Promise.resolve(documents.get(path.join("/")));
    },
    answerFromCache: (answer) => {
      fromCache = answer;
    },
    queryByIdRange: (collection, first, last) => {
      check();
      const prefix = `${collection.join("/")}/`;
      queries.push(`${collection.join("/")} ${first}..${last}`);
      const found = [...documents]
        .filter(([path]) => path.startsWith(prefix) && !path.slice(prefix.length).includes("/"))
        .filter(([path]) => !fromCache || cached.has(path))
        .map(([path, data]) => ({ id: path.slice(prefix.length), data }))
        .filter(({ id }) => id >= first && id < last)
        .sort((a, b) => (a.id < b.id ? -1 : 1));
      if (!fromCache) for (const { id } of found) cached.add(prefix + id);
      return Promise.resolve({ documents: found, fromCache });
    },
    watchDocument: (path, watcher) => {
      const key = path.join("/");
      const set = watchers.get(key) ?? new Set();
      watchers.set(key, set);
      set.add(watcher);
      queueMicrotask(() => {
        if (failure) watcher.error(failure);
        else watcher.next(documents.get(key));
      });
      return () => set.delete(watcher);
    },
  };
}

/** A file storage in memory; a missing object fails as the backend's does. */
export function fakeObjectStorage(
  objects: Record<string, Uint8Array | string> = {},
): ObjectStorage & {
  readonly requests: { path: string; maxBytes: number }[];
} {
  const requests: { path: string; maxBytes: number }[] = [];
  return {
    requests,
    getBytes: (path, maxBytes) => {
      requests.push({ path, maxBytes });
      const object = objects[path];
      if (object === undefined)
        return Promise.reject(new Error(`storage/object-not-found: ${path}`));
      return Promise.resolve(
        typeof object === "string" ? new TextEncoder().encode(object) : object,
      );
    },
  };
}

/** A crash reporter that keeps its reports in a telemetry log, quietly. */
export function recordingCrashReporter(): { crashReporter: CrashReporter; log: TelemetryLog } {
  const log = createTelemetryLog();
  return { crashReporter: createWebCrashReporter(log, { error: () => undefined }), log };
}
