import type { Data2 } from "../model/Data2";
import { Result } from "../model/Result";
import type { VersionData } from "../model/VersionData";
import type { WaitingCollection } from "../model/WaitingCollection";
import { Logger } from "../telemetry/logger";
import { errorText } from "../telemetry/errorText";
import type { LocalDataSource } from "./LocalDataSource";
import { parkNow } from "../model/parkClock";
import type { PreferenceHelper } from "./PreferenceHelper";
import type { RemoteDataSource } from "./RemoteDataSource";
import { resultTypes } from "./resultTypes";

const logger = Logger.get("DefaultDataRepository");

/** What the state holders ask for data. */
export interface DataRepository {
  getAllData(forceUpdate: boolean): Promise<Result<Data2>>;
  /**
   * What `getAllData(false)` gives when memory or the device holds the park data, given at once;
   * nothing when only the backend could answer. A screen opened over data at hand then draws it in
   * its first frame. Only a repository with such copies offers it.
   */
  allDataAtHand?(): Result<Data2> | undefined;
  getMonthlyWaitingTime(name: string, date: Date): Promise<Result<WaitingCollection>>;
  getWeeklyWaitingTime(name: string, today: Date): Promise<Result<WaitingCollection>>;
  getVersionControl(): Promise<Result<ReadonlyMap<string, VersionData>>>;
}

/**
 * Decides where data comes from: the park data from memory, the device or the backend; months
 * other than the park's current one from the device once stored; weeks and the version check
 * always from the backend.
 */
export class DefaultDataRepository implements DataRepository {
  private memoryCopy: Data2 | undefined;

  constructor(
    private readonly local: LocalDataSource,
    private readonly remote: RemoteDataSource,
    private readonly now: () => number = Date.now,
  ) {}

  allDataAtHand(): Result<Data2> | undefined {
    if (this.memoryCopy) {
      logger.fine("use cache from memory");
      return Result.success(resultTypes.data2, this.memoryCopy);
    }
    // The device copy is held in memory while its box is open, so it can be read without waiting.
    const stored = this.local.readAllData();
    if (stored.kind === "error") return undefined;
    logger.fine("use cache from local storage");
    this.memoryCopy = stored.data;
    return stored;
  }

  async getAllData(forceUpdate: boolean): Promise<Result<Data2>> {
    if (!forceUpdate) {
      if (this.memoryCopy) {
        logger.fine("use cache from memory");
        return Result.success(resultTypes.data2, this.memoryCopy);
      }
      const stored = await this.local.getAllData();
      logger.fine("use cache from local storage");
      if (stored.kind === "success") {
        this.memoryCopy = stored.data;
        return stored;
      }
    }
    const fetched = await this.remote.getAllData();
    // A fetch refreshes the device copy only: the memory copy stays as it was. A copy that cannot
    // be written still leaves the visitor with the fetched data.
    if (fetched.kind === "success") {
      try {
        await this.local.saveAllData(fetched.data);
      } catch (error) {
        logger.severe(`Cannot store the park data: ${errorText(error)}`);
      }
    }
    return fetched;
  }

  async getMonthlyWaitingTime(name: string, date: Date): Promise<Result<WaitingCollection>> {
    // Only the month numbers are compared, not the years.
    if (date.getMonth() !== parkNow(this.now()).getMonth()) {
      const stored = await this.local.getMonthlyWaitingTime(name, date);
      if (stored.kind === "success") return stored;
    }
    const fetched = await this.remote.getMonthlyWaitingTime(name, date);
    if (fetched.kind === "success") {
      void this.local.saveMonthlyWaitingTime(name, date, fetched.data).catch((error: unknown) => {
        logger.severe(`Cannot store the month of ${name}: ${errorText(error)}`);
      });
    }
    return fetched;
  }

  getWeeklyWaitingTime(name: string, today: Date): Promise<Result<WaitingCollection>> {
    return this.remote.getWeeklyWaitingTime(name, today);
  }

  getVersionControl(): Promise<Result<ReadonlyMap<string, VersionData>>> {
    return this.remote.getVersionControl();
  }
}

/**
 * The data-code rule, applied once the version check has given the data build number (-1 when
 * there is none): whether the park data must be fetched again. The new code is stored at once,
 * whether or not that fetch later succeeds.
 */
export function dataRefreshNeeded(dataBuild: number, preferences: PreferenceHelper): boolean {
  logger.fine(`updateData: ${dataBuild}`);
  const stored = preferences.getDataCode();
  logger.fine(`prefs data code: ${stored}`);
  void preferences.setDataCode(dataBuild).catch((error: unknown) => {
    logger.severe(`Cannot store the data code: ${errorText(error)}`);
  });
  return stored < dataBuild;
}
