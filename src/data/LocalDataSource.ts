import { lightFormat } from "date-fns";
import { Data2 } from "../model/Data2";
import { Result } from "../model/Result";
import { WaitingCollection } from "../model/WaitingCollection";
import { Logger } from "../telemetry/logger";
import { resultTypes } from "./resultTypes";
import type { BoxStore } from "./storage/BoxStore";
import { boxNames } from "./storage/HiveHelper";

const ALL_DATA = "allData";
/**
 * The side record of the history box: for each attraction, the months stored while they may still
 * lack days. The "/" keeps it apart from every attraction, as no history is read for a name with one.
 */
const MONTHS_TO_FETCH_AGAIN = "/months-to-fetch-again";

function monthKey(date: Date): string {
  return lightFormat(date, "yyyy-MM");
}

/** The park data and the monthly waiting-time histories kept on the device. */
export class LocalDataSource {
  private readonly logger = Logger.get("LocalDataSource");

  constructor(private readonly store: BoxStore) {}

  getAllData(): Promise<Result<Data2>> {
    return Promise.resolve(this.readAllData());
  }

  /** What `getAllData` gives, at once: the box is held in memory while it is open. */
  readAllData(): Result<Data2> {
    const data = this.store.box(boxNames.allData).get(ALL_DATA);
    return data instanceof Data2
      ? Result.success(resultTypes.data2, data)
      : Result.error(resultTypes.data2, new Error("Cannot get all data"));
  }

  async saveAllData(data: Data2): Promise<Result<boolean>> {
    await this.store.box(boxNames.allData).put(ALL_DATA, data);
    return Result.success(resultTypes.saved, true);
  }

  /** The month of `date` as stored for the attraction `name`. */
  getMonthlyWaitingTime(name: string, date: Date): Promise<Result<WaitingCollection>> {
    const month = this.months(name).get(monthKey(date));
    return Promise.resolve(
      month
        ? Result.success(resultTypes.waitingCollection, month)
        : Result.error(resultTypes.waitingCollection, new Error("Not found")),
    );
  }

  /**
   * Stores the month of `date` for `name`, keeping the other months stored for it. `mayLackDays`
   * marks a month stored while it was still going on, or read from the offline cache: the
   * repository fetches it once more before it serves it from here for good.
   */
  async saveMonthlyWaitingTime(
    name: string,
    date: Date,
    collection: WaitingCollection,
    mayLackDays = false,
  ): Promise<Result<boolean>> {
    // Reading, setting and starting the writes happen without a pause, and the box shows a write
    // as soon as it starts, so a save that overlaps this one still sees this month.
    const box = this.store.box(boxNames.waitingTime);
    const key = monthKey(date);
    const months = this.months(name);
    months.set(key, collection);
    const writeMonth = () => box.put(name, months);
    const marked = this.monthsToFetchAgain();
    const markedOfName = marked.get(name) ?? [];
    if (mayLackDays === markedOfName.includes(key)) {
      await writeMonth();
    } else {
      const next = mayLackDays ? [...markedOfName, key] : markedOfName.filter((k) => k !== key);
      if (next.length > 0) marked.set(name, next);
      else marked.delete(name);
      const writeMarks = () => box.put(MONTHS_TO_FETCH_AGAIN, marked);
      // Writes reach the disk in the order they start: a mark is set before its month is written
      // and cleared only after, so no month that may lack days is ever on the disk unmarked.
      await Promise.all(mayLackDays ? [writeMarks(), writeMonth()] : [writeMonth(), writeMarks()]);
    }
    return Result.success(resultTypes.saved, true);
  }

  /** Whether the stored month of `date` for `name` was marked as one that may lack days. */
  mayLackDays(name: string, date: Date): boolean {
    return this.monthsToFetchAgain().get(name)?.includes(monthKey(date)) ?? false;
  }

  private monthsToFetchAgain(): Map<string, string[]> {
    const stored = this.store.box(boxNames.waitingTime).get(MONTHS_TO_FETCH_AGAIN);
    const marked = new Map<string, string[]>();
    if (stored instanceof Map) {
      for (const [name, keys] of stored as Map<unknown, unknown>) {
        if (typeof name === "string" && Array.isArray(keys)) {
          marked.set(
            name,
            keys.filter((key): key is string => typeof key === "string"),
          );
        }
      }
    }
    return marked;
  }

  private months(name: string): Map<string, WaitingCollection> {
    const stored = this.store.box(boxNames.waitingTime).get(name);
    const months = new Map<string, WaitingCollection>();
    if (stored instanceof Map) {
      for (const [key, month] of stored as Map<unknown, unknown>) {
        if (typeof key === "string" && month instanceof WaitingCollection) months.set(key, month);
      }
    } else if (stored !== undefined) {
      this.logger.severe(`${name} holds something other than months`);
    }
    return months;
  }
}
