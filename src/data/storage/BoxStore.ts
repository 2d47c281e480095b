import { deleteDB, type IDBPDatabase, openDB } from "idb";
import type { CrashReporter } from "../../platform/crashReporter";
import { errorText } from "../../telemetry/errorText";
import type { Logger } from "../../telemetry/logger";
import { type CodecRegistry, decodeValue, type EncodedValue, encodeValue } from "./valueEncoding";

const ENTRIES = "entries";

/**
 * One named box: its entries are held in memory once it is open, so reads are synchronous; a write
 * is visible to reads as soon as it starts and is then awaited to disk. Without a database (the
 * browser refused one) the box lives in memory for this session only.
 */
export class Box {
  /**
   * Records as last written or read back, by key: records are immutable, so a later read gives the
   * same record without decoding its bytes again (the park data is large).
   */
  private readonly records = new Map<string, object>();

  constructor(
    readonly name: string,
    private readonly entries: Map<string, EncodedValue>,
    private db: IDBPDatabase | undefined,
    private readonly codecs: CodecRegistry,
    private readonly logger: Logger,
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
    await this.db?.put(ENTRIES, encoded, key);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
    this.records.delete(key);
    await this.db?.delete(ENTRIES, key);
  }

  /** Lists and maps are not kept: a reader may change the one it was given. */
  private keepRecord(key: string, value: unknown): void {
    if (typeof value === "object" && value !== null && this.codecs.forValue(value)) {
      this.records.set(key, value);
    }
  }

  /** Stops writing to disk; what is in memory stays readable. */
  detach(): void {
    this.db?.close();
    this.db = undefined;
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

  constructor(
    private readonly codecs: CodecRegistry,
    private readonly logger: Logger,
    private readonly crashReporter: CrashReporter,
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
    if (hasIndexedDB()) await deleteDB(key);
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
    const box = new Box(name, entries, db, this.codecs, this.logger);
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
    this.crashReporter.recordError(error, { reason: message }).catch(() => {
      this.logger.warning(`the report "${message}" could not be recorded`);
    });
    let db: IDBPDatabase | undefined;
    try {
      await deleteDB(name);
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

  private async connect(name: string): Promise<IDBPDatabase | undefined> {
    if (!hasIndexedDB()) {
      this.logger.severe(`No IndexedDB here: ${name} is kept in memory only`);
      return undefined;
    }
    try {
      return await openDB(name, 1, {
        upgrade(db) {
          db.createObjectStore(ENTRIES);
        },
        // Another tab wants to delete or upgrade this database: let it, and stop writing here.
        blocking: () => {
          this.open.get(name)?.detach();
        },
      });
    } catch (e) {
      this.logger.severe(`Cannot open IndexedDB for ${name}: it is kept in memory only`, e);
      return undefined;
    }
  }
}
