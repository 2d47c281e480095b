import { deleteApp, initializeApp } from "firebase-admin/app";
import { getFirestore } from "firebase-admin/firestore";
import { alertsOnLiveWrite } from "../../functions/src/alertsOnLiveWrite";
import { publishedParkData } from "../../functions/src/parkData";
import type { Log } from "../../functions/src/log";
import { recordHistory } from "../../functions/src/recordHistory";
import type { RunningEmulators } from "../../src/platform/firebase/testing/emulators";
import { DATA_FILE, type DataFileStore } from "../park-admin/commands";
import { type LocalSender, startLocalSender } from "./localSender";

const HALF_HOUR_MS = 30 * 60 * 1000;

/** The Cloud Functions as local mode runs them, and the sender their pushes go to. */
export interface LocalFunctions {
  readonly sender: LocalSender;
  stop(): Promise<void>;
}

export interface LocalFunctionsOptions {
  readonly emulators: RunningEmulators;
  /** Where the published park data file is. */
  readonly dataFile: DataFileStore;
  /** The app's address, for the page a push opens. */
  readonly appOrigin: string;
  readonly log: Log;
}

/**
 * Runs the functions' own code against the emulators, as the project would: the history recorder
 * at every half hour of the park's clock, and the alert matcher on every write of the live
 * document, with a local sender that keeps what it would push.
 */
export async function startLocalFunctions(options: LocalFunctionsOptions): Promise<LocalFunctions> {
  const { emulators, log } = options;
  const sender = await startLocalSender((line) => {
    log.info(line);
  });
  const app = initializeApp({ projectId: emulators.projectId }, `local-functions-${Date.now()}`);
  const db = getFirestore(app);
  // The emulator is reached by its address; its owner needs no credentials.
  db.settings({
    host: `${emulators.firestore.host}:${emulators.firestore.port}`,
    ssl: false,
    customHeaders: { Authorization: "Bearer owner" },
  });
  const parkData = publishedParkData(db, async () => {
    const bytes = await options.dataFile.download(DATA_FILE);
    if (!bytes) throw new Error(`There is no published ${DATA_FILE}`);
    return bytes;
  });

  // One run at a time, in the order the writes came, as one function instance takes them.
  let queue = Promise.resolve();
  const enqueue = (work: () => Promise<unknown>) => {
    queue = queue.then(work).then(
      () => undefined,
      (error: unknown) => {
        log.warn(
          `a local function failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      },
    );
  };

  let before: Record<string, unknown> | undefined;
  let first = true;
  const stopWatch = db.doc("realtimeWaitingTime/realtime").onSnapshot(
    (snapshot) => {
      const after = snapshot.data();
      // The first snapshot is the document as it was at start, not a write.
      if (first) {
        first = false;
        before = after;
        return;
      }
      const write = {
        before,
        after,
        time: snapshot.updateTime?.toMillis() ?? snapshot.readTime.toMillis(),
      };
      before = after;
      enqueue(() =>
        alertsOnLiveWrite({ db, sender, parkData, appOrigin: options.appOrigin, log }, write),
      );
    },
    (error) => {
      log.warn(`the alert matcher stopped watching the live document: ${error.message}`);
    },
  );

  // Every :00 and :30, which are the same minutes on the park's clock (UTC+9).
  let timer: ReturnType<typeof setTimeout> | undefined;
  const scheduleNext = () => {
    const next = Math.floor(Date.now() / HALF_HOUR_MS + 1) * HALF_HOUR_MS;
    timer = setTimeout(() => {
      enqueue(async () => recordHistory(db, await parkData.current(), next, log));
      scheduleNext();
    }, next - Date.now());
  };
  scheduleNext();

  return {
    sender,
    stop: async () => {
      clearTimeout(timer);
      stopWatch();
      await queue;
      await deleteApp(app);
      await sender.close();
    },
  };
}
