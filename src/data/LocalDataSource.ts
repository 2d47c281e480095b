import { format } from "date-fns";
import { Data2 } from "../model/Data2";
import { Result } from "../model/Result";
import { WaitingCollection } from "../model/WaitingCollection";
import { Logger } from "../telemetry/logger";
import { resultTypes } from "./resultTypes";
import type { BoxStore } from "./storage/BoxStore";
import { boxNames } from "./storage/HiveHelper";

const ALL_DATA = "allData";

function monthKey(date: Date): string {
  return format(date, "yyyy-MM");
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

  /** Stores the month of `date` for `name`, keeping the other months stored for it. */
  async saveMonthlyWaitingTime(
    name: string,
    date: Date,
    collection: WaitingCollection,
  ): Promise<Result<boolean>> {
    // Reading, setting and starting the write happen without a pause, and the box shows a write as
    // soon as it starts, so a save that overlaps this one still sees this month.
    const months = this.months(name);
    months.set(monthKey(date), collection);
    await this.store.box(boxNames.waitingTime).put(name, months);
    return Result.success(resultTypes.saved, true);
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
