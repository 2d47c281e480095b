import { deleteDB, type IDBPDatabase, openDB } from "idb";
import type { CrashReporter } from "../../platform/crashReporter";
import { errorText } from "../../telemetry/errorText";
import type { Logger } from "../../telemetry/logger";
import { type CodecRegistry, decodeValue, type EncodedValue, encodeValue } from "./valueEncoding";

const ENTRIES = "entries";

/**
 * How long a database is waited for before a box goes on in memory: opening one takes moments,
 * unless another tab holds it (an upgrade or a deletion waiting for that tab to let go).
 */
export const BLOCKED_WAIT_MS = 3000;

/** What a box needs of its store to keep its database: a way to reach it again, and to report. */
interface BoxDisk {
  /** Opens the box's database again, made anew when it was deleted; none when that fails. */
  readonly reconnect: () => Promise<IDBPDatabase | undefined>;
  /** A write the database refused: the entry stays in memory for this session. */
  readonly refused: (key: string, error: unknown) => void;
}

/** Whether a failed write met a connection that the browser or another tab had closed. */
function isClosedConnection(error: unknown): boolean {
  return error instanceof DOMException && error.name === "InvalidStateError";
}

/**
 * One named box: its entries are held in memory once it is open, so reads are synchronous; a write
 * is visible to reads as soon as it starts and is then awaited to disk. Without a database (the
 * browser refused one) the box lives in memory for this session only. A write the database refuses
 * (its storage full) is kept in memory and reported, never thrown; a database closed under the
 * box (deleted by another tab or by clearing the site's data) is made again at the next write.
 */
export class Box {
  /**
   * Records as last written or read back, by key: records are immutable, so a later read gives the
   * same record without decoding its bytes again (the park data is large).
   */
  private readonly records = new Map<string, object>();
  /** The database was closed under the box: the next write opens it again. */
  private lost = false;
  private reopening: Promise<IDBPDatabase | undefined> | undefined;

  constructor(
    readonly name: string,
    private readonly entries: Map<string, EncodedValue>,
    private db: IDBPDatabase | undefined,
    private readonly codecs: CodecRegistry,
    private readonly logger: Logger,
    private readonly disk?: BoxDisk,
  ) {}

  get keys(): readonly string[] {
    return [...this.entries.keys()];
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  /**
   * The value under `key`; absent, and logged, when the stored value cannot be read back for any
   * reason, so that its reader fetches or works out the value again.
   */
  get(key: string): unknown {
    const record = this.records.get(key);
    if (record) return record;
    const encoded = this.entries.get(key);
    if (encoded === undefined) return undefined;
    try {
      const value = decodeValue(encoded, this.codecs);
      this.keepRecord(key, value);
      return value;
    } catch (e) {
      const reason = e instanceof Error ? e.message : String(e);
      this.logger.severe(`Cannot read "${key}" of ${this.name}: ${reason}`, e);
      return undefined;
    }
  }

  async put(key: string, value: unknown): Promise<void> {
    const encoded = encodeValue(value, this.codecs);
    this.entries.set(key, encoded);
    this.records.delete(key);
    this.keepRecord(key, value);
    await this.persist(key, (db) => db.put(ENTRIES, encoded, key));
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
    this.records.delete(key);
    await this.persist(key, (db) => db.delete(ENTRIES, key));
  }

  /** The database was closed under the box; what is in memory stays, and is written again later. */
  markLost(): void {
    if (!this.db || !this.disk) return;
    this.db.close();
    this.db = undefined;
    this.lost = true;
  }

  private async persist(key: string, write: (db: IDBPDatabase) => Promise<unknown>): Promise<void> {
    let db = this.lost ? await this.reopen() : this.db;
    if (!db) return;
    try {
      await write(db);
    } catch (error) {
      if (!isClosedConnection(error)) {
        this.disk?.refused(key, error);
        return;
      }
      this.markLost();
      db = await this.reopen();
      if (db) await write(db).catch((e: unknown) => this.disk?.refused(key, e));
    }
  }

  /** Opens the database again and writes everything the box holds, once for overlapping writes. */
  private reopen(): Promise<IDBPDatabase | undefined> {
    const disk = this.disk;
    if (!disk) return Promise.resolve(undefined);
    this.reopening ??= (async () => {
      this.logger.warning(`the database of ${this.name} was closed: it is made again`);
      const db = await disk.reconnect();
      this.lost = false;
      this.db = db;
      this.reopening = undefined;
      if (!db) return undefined;
      const tx = db.transaction(ENTRIES, "readwrite");
      await Promise.all([
        ...[...this.entries].map(([key, encoded]) => tx.store.put(encoded, key)),
        tx.done,
      ]).catch((error: unknown) => {
        disk.refused("*", error);
      });
      return db;
    })();
    return this.reopening;
  }

  /** Lists and maps are not kept: a reader may change the one it was given. */
  private keepRecord(key: string, value: unknown): void {
    if (typeof value === "object" && value !== null && this.codecs.forValue(value)) {
      this.records.set(key, value);
    }
  }

  /** Stops writing to disk for good; what is in memory stays readable. */
  detach(): void {
    this.db?.close();
    this.db = undefined;
    this.lost = false;
  }
}

/** A stored entry as written; anything else reads as a damaged value. */
function asEncodedValue(stored: unknown): EncodedValue {
  const { structure, texts } = (stored ?? {}) as Partial<Record<keyof EncodedValue, unknown>>;
  return ArrayBuffer.isView(structure) && typeof texts === "string"
    ? {
        structure: new Uint8Array(structure.buffer, structure.byteOffset, structure.byteLength),
        texts,
      }
    : { structure: new Uint8Array(), texts: "" };
}

async function readEntries(db: IDBPDatabase, entries: Map<string, EncodedValue>): Promise<void> {
  const tx = db.transaction(ENTRIES);
  const [keys, values] = await Promise.all([
    tx.store.getAllKeys(),
    tx.store.getAll() as Promise<unknown[]>,
  ]);
  keys.forEach((key, i) => {
    if (typeof key === "string") entries.set(key, asEncodedValue(values[i]));
  });
}

function hasIndexedDB(): boolean {
  return typeof indexedDB !== "undefined";
}

/** Boxes, each kept in its own IndexedDB database named by the box's lower-cased name. */
export class BoxStore {
  private readonly opening = new Map<string, Promise<Box>>();
  private readonly open = new Map<string, Box>();
  /** Boxes whose refused write has been reported in this session. */
  private readonly reportedRefusals = new Set<string>();

  constructor(
    private readonly codecs: CodecRegistry,
    private readonly logger: Logger,
    private readonly crashReporter: CrashReporter,
    private readonly blockedWaitMs = BLOCKED_WAIT_MS,
  ) {}

  /** Opens a box, or gives the one already open under that name. */
  openBox(name: string): Promise<Box> {
    const key = name.toLowerCase();
    let box = this.opening.get(key);
    if (!box) {
      box = this.load(key);
      this.opening.set(key, box);
    }
    return box;
  }

  isBoxOpen(name: string): boolean {
    return this.open.has(name.toLowerCase());
  }

  /** A box opened earlier; asking for one that is not open is a programming error. */
  box(name: string): Box {
    const box = this.open.get(name.toLowerCase());
    if (!box) throw new Error(`box ${name} is not open`);
    return box;
  }

  /** Closes the box if it is open and deletes its database; a box that never existed is no error. */
  async deleteBoxFromDisk(name: string): Promise<void> {
    const key = name.toLowerCase();
    const opening = this.opening.get(key);
    if (opening) {
      this.opening.delete(key);
      this.open.delete(key);
      (await opening).detach();
    }
    if (hasIndexedDB()) await this.deleteDatabase(key);
  }

  /**
   * Deletes a database; when another tab holds it open and does not let go, goes on after a short
   * wait (the deletion happens once that tab closes).
   */
  private deleteDatabase(name: string): Promise<void> {
    return new Promise((resolve, reject) => {
      let waited: ReturnType<typeof setTimeout> | undefined;
      deleteDB(name, {
        blocked: () => {
          this.logger.warning(`${name} is held open by another tab: its deletion waits for it`);
          waited = setTimeout(resolve, this.blockedWaitMs);
        },
      }).then(
        () => {
          clearTimeout(waited);
          resolve();
        },
        (error: unknown) => {
          clearTimeout(waited);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  private report(error: unknown, message: string): void {
    this.crashReporter.recordError(error, { reason: message }).catch(() => {
      this.logger.warning(`the report "${message}" could not be recorded`);
    });
  }

  /** A write the database refused: logged each time, reported once per box in a session. */
  private refused(name: string, key: string, error: unknown): void {
    const message = `Cannot store ${name} on the device: it is kept in memory for this session`;
    this.logger.severe(`${message} ("${key}": ${errorText(error)})`, error);
    if (this.reportedRefusals.has(name)) return;
    this.reportedRefusals.add(name);
    this.report(error, message);
  }

  private async load(name: string): Promise<Box> {
    const entries = new Map<string, EncodedValue>();
    let db = await this.connect(name);
    if (db) {
      try {
        await readEntries(db, entries);
      } catch (error) {
        db.close();
        entries.clear();
        db = await this.makeAgain(name, error);
      }
    }
    const box = new Box(name, entries, db, this.codecs, this.logger, {
      reconnect: () => this.connect(name),
      refused: (key, error) => {
        this.refused(name, key, error);
      },
    });
    this.open.set(name, box);
    return box;
  }

  /**
   * Deletes a box's database that cannot be read (its store is gone, or the browser's files are
   * damaged) and creates it again empty: what the boxes hold is fetched or worked out again.
   */
  private async makeAgain(name: string, error: unknown): Promise<IDBPDatabase | undefined> {
    const message = `Cannot read the database of ${name}: it is deleted and created again empty`;
    this.logger.severe(`${message} (${errorText(error)})`, error);
    this.report(error, message);
    let db: IDBPDatabase | undefined;
    try {
      await this.deleteDatabase(name);
      db = await this.connect(name);
      // A new database that cannot be read either is of no use.
      if (db) await readEntries(db, new Map());
      return db;
    } catch (e) {
      db?.close();
      this.logger.severe(
        `Cannot create the database of ${name} again: it is kept in memory only`,
        e,
      );
      return undefined;
    }
  }

  /**
   * Opens a box's database, made when it does not exist. Held up by another tab (an open that
   * waits for it to let go, or one queued behind another tab's upgrade or deletion that does), the
   * box goes on in memory after a short wait. Another tab that deletes or upgrades the database is
   * let go at once.
   */
  private connect(name: string): Promise<IDBPDatabase | undefined> {
    if (!hasIndexedDB()) {
      this.logger.severe(`No IndexedDB here: ${name} is kept in memory only`);
      return Promise.resolve(undefined);
    }
    return new Promise((resolve) => {
      let settled = false;
      const settle = (db: IDBPDatabase | undefined) => {
        clearTimeout(waited);
        if (settled) {
          // Too late: the box went on without it.
          db?.close();
          return;
        }
        settled = true;
        resolve(db);
      };
      const waited = setTimeout(() => {
        this.logger.severe(`${name} is held by another tab: it is kept in memory for now`);
        settle(undefined);
      }, this.blockedWaitMs);
      // Async, so that a browser that refuses IndexedDB by throwing is answered as one that rejects.
      (async () =>
        openDB(name, 1, {
          upgrade(db) {
            db.createObjectStore(ENTRIES);
          },
          blocked: () => {
            this.logger.warning(`${name} is held open by another tab: waiting for it`);
          },
          // Another tab wants to delete or upgrade this database: let it, and write again later.
          blocking: () => {
            this.open.get(name)?.markLost();
          },
          // The browser closed it (the site's data cleared): made again at the next write.
          terminated: () => {
            this.open.get(name)?.markLost();
          },
        }))().then(settle, (e: unknown) => {
        this.logger.severe(`Cannot open IndexedDB for ${name}: it is kept in memory only`, e);
        settle(undefined);
      });
    });
  }
}
