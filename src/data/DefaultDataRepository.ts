import type { Data2 } from "../model/Data2";
import { Result } from "../model/Result";
import type { VersionData } from "../model/VersionData";
import type { WaitingCollection } from "../model/WaitingCollection";
import type { WaitingProfile } from "../model/waitingProfile";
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
  /**
   * Whether memory or the device holds park data that `getAllData(false)` would give, without
   * making it the memory copy (a forced download may still replace the device's copy).
   */
  hasStoredAllData?(): boolean;
  getMonthlyWaitingTime(name: string, date: Date): Promise<Result<WaitingCollection>>;
  getWeeklyWaitingTime(name: string, today: Date): Promise<Result<WaitingCollection>>;
  /** The samples of one day so far, from the backend (today's change all day). */
  getDayWaitingTime(name: string, day: Date): Promise<Result<WaitingCollection>>;
  /** The usual waits per weekday and half hour, from the backend: one read per attraction. */
  getWaitingProfile(name: string): Promise<Result<WaitingProfile>>;
  getVersionControl(): Promise<Result<ReadonlyMap<string, VersionData>>>;
}

/**
 * Decides where data comes from: the park data from memory, the device or the backend; months
 * other than the park's current one from the device once stored whole; weeks and the version check
 * always from the backend.
 */
export class DefaultDataRepository implements DataRepository {
  private memoryCopy: Data2 | undefined;

  constructor(
    private readonly local: LocalDataSource,
    private readonly remote: RemoteDataSource,
    private readonly now: () => number = Date.now,
  ) {}

  /** The park data kept in memory since it was last read, if any. */
  private fromMemory(): Result<Data2> | undefined {
    if (!this.memoryCopy) return undefined;
    logger.fine("use cache from memory");
    return Result.success(resultTypes.data2, this.memoryCopy);
  }

  allDataAtHand(): Result<Data2> | undefined {
    const inMemory = this.fromMemory();
    if (inMemory) return inMemory;
    // The device copy is held in memory while its box is open, so it can be read without waiting.
    const stored = this.local.readAllData();
    if (stored.kind === "error") return undefined;
    logger.fine("use cache from local storage");
    this.memoryCopy = stored.data;
    return stored;
  }

  hasStoredAllData(): boolean {
    return this.memoryCopy !== undefined || this.local.readAllData().kind === "success";
  }

  async getAllData(forceUpdate: boolean): Promise<Result<Data2>> {
    if (!forceUpdate) {
      const inMemory = this.fromMemory();
      if (inMemory) return inMemory;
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
    const parkMonth = parkNow(this.now());
    // Only the month numbers are compared, not the years.
    if (date.getMonth() !== parkMonth.getMonth()) {
      const stored = await this.local.getMonthlyWaitingTime(name, date);
      if (stored.kind === "success") {
        if (!this.local.mayLackDays(name, date)) return stored;
        // Stored before the month was over, or from the offline cache: asked for once more. Until
        // that succeeds, the days stored are better than none.
        const fetched = await this.fetchMonth(name, date, parkMonth);
        return fetched.kind === "success" ? fetched : stored;
      }
    }
    return this.fetchMonth(name, date, parkMonth);
  }

  /** The month from the backend, stored without waiting for the write when it came. */
  private async fetchMonth(
    name: string,
    date: Date,
    parkMonth: Date,
  ): Promise<Result<WaitingCollection>> {
    const { result, fromCache } = await this.remote.getMonthlyWaitingTimeAnswer(name, date);
    if (result.kind === "success") {
      // Each date by its own calendar fields: the one asked for on the device's, the park's on its own.
      const current =
        date.getFullYear() === parkMonth.getFullYear() && date.getMonth() === parkMonth.getMonth();
      const mayLackDays = fromCache || current;
      void this.local
        .saveMonthlyWaitingTime(name, date, result.data, mayLackDays)
        .catch((error: unknown) => {
          logger.severe(`Cannot store the month of ${name}: ${errorText(error)}`);
        });
    }
    return result;
  }

  getWeeklyWaitingTime(name: string, today: Date): Promise<Result<WaitingCollection>> {
    return this.remote.getWeeklyWaitingTime(name, today);
  }

  getDayWaitingTime(name: string, day: Date): Promise<Result<WaitingCollection>> {
    return this.remote.getDayWaitingTime(name, day);
  }

  getWaitingProfile(name: string): Promise<Result<WaitingProfile>> {
    return this.remote.getWaitingProfile(name);
  }

  getVersionControl(): Promise<Result<ReadonlyMap<string, VersionData>>> {
    return this.remote.getVersionControl();
  }
}

/**
 * The data-code rule, applied once the version check has given the data build number (-1 when
 * there is none): whether the park data must be fetched again. The code is not stored here: a
 * forced download stores it only once it has succeeded (`storeDataCode`), so one that fails is
 * tried again at the next start.
 */
export function dataRefreshNeeded(dataBuild: number, preferences: PreferenceHelper): boolean {
  logger.fine(`updateData: ${dataBuild}`);
  const stored = preferences.getDataCode();
  logger.fine(`prefs data code: ${stored}`);
  return stored < dataBuild;
}

/** Stores the data build the device's park data now answers to. */
export function storeDataCode(dataBuild: number, preferences: PreferenceHelper): void {
  void preferences.setDataCode(dataBuild).catch((error: unknown) => {
    logger.severe(`Cannot store the data code: ${errorText(error)}`);
  });
}
