import { lightFormat } from "date-fns";
import { Data2 } from "../../model/Data2";
import { stampedLiveDocument } from "../../model/liveDocument";
import { parkNow } from "../../model/parkClock";
import type {
  AuthService,
  AuthUserListener,
  BackendConnection,
  DocumentData,
  DocumentStore,
  ObjectStorage,
} from "../backend";
import { isSafePathSegment } from "../backend";
import type { DemoKeeping } from "./demoKeeping";
import type { DemoParkFiles } from "./demoParkFiles";
import { asSwitched, type DemoSwitches } from "./demoSwitches";

/** The waiting times' generator is a chunk of its own: nothing on the way to home needs it. */
const waitingTimes = () => import("./waitingTimeGenerator");

/** The demo park is served from inside the app: there is nothing to connect to. */
export const demoBackendConnection = {
  initialize: () => Promise.resolve(),
} satisfies BackendConnection;

/** The performance mark made as each watched document is handed over. */
export const LIVE_DELIVERY_MARK = "demo-live-delivery";

/** How often the live feed changes. */
export const LIVE_PERIOD_MS = 5000;

/** The data build of the demo park file. */
const DATA_BUILD = 1;

export interface DemoRelease {
  readonly version: string;
  readonly build: number;
}

function nextPatch(version: string): string {
  const [major = "1", minor = "0", patch = "0"] = version.split(".");
  return `${major}.${minor}.${Number(patch) + 1}`;
}

/** The version-control document: up to date unless a switch asks for an update. */
function versionControl(release: DemoRelease, switches: DemoSwitches): DocumentData {
  const newer = { version: nextPatch(release.version), build: release.build + 1 };
  return {
    versions: {
      data: { version: release.version, build: DATA_BUILD },
      minimum: switches.version === "immediate" ? newer : { version: "1.0.0", build: 1 },
      target:
        switches.version === "flexible" || switches.version === "immediate"
          ? newer
          : { version: release.version, build: release.build },
    },
  };
}

export function createDemoObjectStorage(
  files: DemoParkFiles,
  switches: DemoSwitches,
): ObjectStorage {
  return {
    getBytes: (path, maxBytes) =>
      asSwitched(switches, async () => {
        if (path !== "data_2.json") throw new Error(`storage/object-not-found: ${path}`);
        const bytes = await files.dataFile();
        if (bytes.byteLength > maxBytes) {
          throw new Error(`The stored object ${path} is larger than ${maxBytes} bytes`);
        }
        // A copy: the caller may change what it is given.
        return bytes.slice();
      }),
  };
}

export function createDemoDocumentStore(
  files: DemoParkFiles,
  switches: DemoSwitches,
  release: DemoRelease,
  now: () => number = Date.now,
  keeping?: Pick<DemoKeeping, "live" | "keepLive">,
): DocumentStore {
  // The attractions' names are read again only when the park file is another one.
  let attractions: { readonly file: Uint8Array; readonly names: readonly string[] } | undefined;
  const liveNames = async () => {
    const { brokenDown, hasNoLiveEntry } = await waitingTimes();
    const file = await files.dataFile();
    if (attractions?.file !== file) {
      const text = new TextDecoder().decode(file);
      const names = Data2.fromJson(JSON.parse(text)).attractions.map((a) => a.heading.tw);
      attractions = { file, names: names.filter((name) => !hasNoLiveEntry(name)) };
    }
    // A broken-down attraction is out of the document until it reopens.
    const broken = brokenDown(attractions.names, now());
    return [
      ...attractions.names.filter((name) => name !== broken),
      ...(await files.liveEventNames()),
    ];
  };
  // Written afresh at the start of each period, and stamped so, as every writer of it does.
  const liveDocument = async (names: readonly string[]) => {
    const { liveWaitingTime } = await waitingTimes();
    const instant = now();
    const at = parkNow(instant);
    const times = Object.fromEntries(
      names.map((name) => [name, liveWaitingTime(name, at, LIVE_PERIOD_MS)]),
    );
    return stampedLiveDocument(times, instant - (instant % LIVE_PERIOD_MS));
  };
  const refuseUnsafe = (path: readonly string[]) => {
    if (!path.every(isSafePathSegment))
      throw new Error(`invalid document path: ${path.join(" / ")}`);
  };

  return {
    getDocument: (path) =>
      asSwitched(switches, async () => {
        refuseUnsafe(path);
        const key = path.join("/");
        if (key === "metadata/versionControl") return versionControl(release, switches);
        if (key === "realtimeWaitingTime/realtime") return liveDocument(await liveNames());
        const [collection, name] = path;
        if (path.length === 2 && collection === "waitingProfile" && name) {
          const { waitingProfileDocument } = await waitingTimes();
          return waitingProfileDocument(name, parkNow(now()));
        }
        return undefined;
      }),
    queryByIdRange: (collection, first, last) =>
      asSwitched(switches, async () => {
        refuseUnsafe(collection);
        const [root, name, sub] = collection;
        if (
          collection.length !== 3 ||
          root !== "waitingTime" ||
          sub !== "waitingTimeData" ||
          !name
        ) {
          return { documents: [], fromCache: false };
        }
        const { daySamples, historyDays } = await waitingTimes();
        const today = parkNow(now());
        const todayId = lightFormat(today, "yyyy-MM-dd");
        const untilNow = today.getHours() * 60 + today.getMinutes();
        // Generated on every ask: the demo park never answers from a cache.
        const documents = historyDays(today)
          .filter((id) => id >= first && id < last)
          .map((id) => ({ id, data: daySamples(name, id, id === todayId ? untilNow : undefined) }));
        return { documents, fromCache: false };
      }),
    watchDocument: (path, watcher) => {
      let stopped = false;
      let timer: ReturnType<typeof setInterval> | undefined;
      const live = path.join("/") === "realtimeWaitingTime/realtime";
      const send = () =>
        asSwitched(switches, async () => {
          refuseUnsafe(path);
          return live ? liveDocument(await liveNames()) : undefined;
        })
          .then(
            (data) => {
              if (live && data) keeping?.keepLive(data);
              return data;
            },
            (error: unknown) => {
              // Offline, the live document last read is what the device has, as a real
              // document service's cache gives it.
              const kept = live ? keeping?.live() : undefined;
              if (kept) return kept;
              throw error;
            },
          )
          .then(
            (data) => {
              if (stopped) return;
              // In the browser's timeline for profiles and the benchmarks; cleared at once, so
              // that a long visit does not pile marks up.
              performance.mark(LIVE_DELIVERY_MARK);
              performance.clearMarks(LIVE_DELIVERY_MARK);
              watcher.next(data);
            },
            (error: unknown) => {
              if (!stopped) watcher.error(error);
            },
          );
      void send().then(() => {
        if (!stopped && !switches.offline) timer = setInterval(() => void send(), LIVE_PERIOD_MS);
      });
      return () => {
        stopped = true;
        clearInterval(timer);
      };
    },
  };
}

/**
 * Anonymous sign-in that always knows the same visitor in this browser. As a real sign-in service
 * keeps its user, a visitor who signed in before is signed in offline too; one who never did is not.
 */
export function createDemoAuthService(
  switches: DemoSwitches,
  keeping: Pick<DemoKeeping, "visitor" | "keepVisitor">,
): AuthService {
  const listeners = {
    state: new Set<{ readonly listener: AuthUserListener }>(),
    token: new Set<{ readonly listener: AuthUserListener }>(),
    user: new Set<{ readonly listener: AuthUserListener }>(),
  };
  let current: { uid: string } | null = null;
  // Each registration apart, so that one listener given for several notifications, or twice, is
  // heard and stopped once per registration.
  const listen =
    (set: Set<{ readonly listener: AuthUserListener }>) => (listener: AuthUserListener) => {
      const registration = { listener };
      set.add(registration);
      queueMicrotask(() => {
        // A listener stopped before it heard the current user hears nothing.
        if (set.has(registration)) listener(current);
      });
      return () => {
        set.delete(registration);
      };
    };
  return {
    signInAnonymously: () => {
      const known = keeping.visitor();
      return asSwitched(known ? { ...switches, offline: false } : switches, () => {
        const uid = known ?? crypto.randomUUID();
        keeping.keepVisitor(uid);
        current = { uid };
        for (const set of Object.values(listeners))
          for (const { listener } of set) listener(current);
        return { user: current };
      });
    },
    onAuthStateChanged: listen(listeners.state),
    onIdTokenChanged: listen(listeners.token),
    onUserChanged: listen(listeners.user),
  };
}

/** `fetch` as the demo's switches ask: late, or failing as when offline. */
export function createDemoFetch(switches: DemoSwitches): typeof fetch {
  return (input, init) => asSwitched(switches, () => fetch(input, init));
}
