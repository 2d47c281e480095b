import {
  type FiredAlertRecord,
  readFiredAlerts,
  readStoredAlerts,
  type WaitingAlert,
} from "../model/WaitingAlert";
import type { ChoiceStore } from "../platform/choiceStore";
import { Logger } from "../telemetry/logger";
import { Cubit } from "./bloc/Cubit";

/**
 * One of the visitor's choices as it is kept on the device: its key, its version, what counts
 * when nothing readable is stored, and how a stored value is read.
 */
export interface StoredChoice<T> {
  /** Where it is kept in the choice store. */
  readonly key: string;
  /**
   * The stored form's version. A new form takes the next version, and with it a key of its own,
   * so that an older release open in another tab never misreads it.
   */
  readonly version: number;
  readonly fallback: T;
  /** The value of what is stored: the fallback when it cannot be read. */
  readonly read: (stored: unknown) => T;
}

function storedChoice<T>(
  name: string,
  version: number,
  fallback: T,
  read: (stored: unknown) => T | undefined,
): StoredChoice<T> {
  return {
    key: version === 1 ? name : `${name}.v${version}`,
    version,
    fallback,
    read: (stored) => (stored === undefined ? fallback : (read(stored) ?? fallback)),
  };
}

/** How the attractions tab orders its list: by area (the park's layout), shortest wait, or name. */
export type AttractionSort = "area" | "wait" | "name";

export const ATTRACTION_SORTS: readonly AttractionSort[] = ["area", "wait", "name"];

/** A list of texts, without repeats; anything else in the list is left out. */
function readIds(stored: unknown): readonly string[] | undefined {
  if (!Array.isArray(stored)) return undefined;
  return [...new Set(stored.filter((id): id is string => typeof id === "string"))];
}

function readSwitch(stored: unknown): boolean | undefined {
  return typeof stored === "boolean" ? stored : undefined;
}

/** Every choice the app keeps for the visitor. */
export const CHOICES = {
  /** The favorite attractions' ids, in the order they were added. */
  favorites: storedChoice<readonly string[]>("favorites", 1, [], readIds),
  /** The alerts set and not yet fired, in the order they were set. */
  alerts: storedChoice<readonly WaitingAlert[]>("alerts", 1, [], readStoredAlerts),
  /**
   * The alerts that fired on this device this park day, oldest first: the tab that fired one
   * tells the others by it.
   */
  firedAlerts: storedChoice<readonly FiredAlertRecord[]>("firedAlerts", 1, [], readFiredAlerts),
  attractionsSort: storedChoice<AttractionSort>("attractionsSort", 1, "area", (stored) =>
    ATTRACTION_SORTS.find((sort) => sort === stored),
  ),
  attractionsHideClosed: storedChoice("attractionsHideClosed", 1, false, readSwitch),
  /** The attractions drawn as short rows rather than cards. */
  attractionsCompact: storedChoice("attractionsCompact", 1, false, readSwitch),
  attractionsFavoritesOnly: storedChoice("attractionsFavoritesOnly", 1, false, readSwitch),
} satisfies Record<string, StoredChoice<unknown>>;

export interface ChoicesState {
  /** How many changes the device has refused to keep; each one is told to the visitor. */
  readonly refused: number;
}

const logger = Logger.get("VisitorChoices");

/**
 * The visitor's choices on the device, shared by every tab of the app: each change is made to what
 * is stored at that moment, so that none undoes another tab's, and another tab's changes reach
 * the holders that watch them. A change the device refuses is not made anywhere, and is counted in
 * the state so that the visitor hears of it.
 */
export class VisitorChoices extends Cubit<ChoicesState> {
  private readonly watchers = new Map<string, Set<() => void>>();
  private readonly stopListening: () => void;

  constructor(private readonly store: ChoiceStore) {
    super({ refused: 0 });
    this.stopListening = store.onChange((key) => {
      const changed = key === undefined ? [...this.watchers.values()] : [this.watchers.get(key)];
      for (const watchers of changed) for (const watcher of [...(watchers ?? [])]) watcher();
    });
  }

  /** The choice as stored now. */
  get<T>(choice: StoredChoice<T>): T {
    return choice.read(this.store.read(choice.key));
  }

  /**
   * Changes the choice as stored now (another tab may have changed it since this one read it) and
   * gives the choice as stored once that is done (with any change another tab has made since);
   * undefined when the device refused it, which then changes nothing.
   */
  async update<T>(choice: StoredChoice<T>, change: (stored: T) => T): Promise<T | undefined> {
    const value = change(this.get(choice));
    try {
      await this.store.write(choice.key, value);
      return this.get(choice);
    } catch (error) {
      logger.warning(`${choice.key} could not be kept: ${String(error)}`);
      if (!this.isClosed) this.emit({ refused: this.state.refused + 1 });
      return undefined;
    }
  }

  /** Calls `listener` with the choice each time another tab changes it; returns how to stop. */
  watch<T>(choice: StoredChoice<T>, listener: (value: T) => void): () => void {
    const watcher = () => {
      listener(this.get(choice));
    };
    const watchers = this.watchers.get(choice.key) ?? new Set();
    this.watchers.set(choice.key, watchers);
    watchers.add(watcher);
    return () => {
      watchers.delete(watcher);
    };
  }

  override close(): void {
    this.stopListening();
    super.close();
  }
}
