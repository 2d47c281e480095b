import { addDays, lightFormat, subDays } from "date-fns";
import { Data2 } from "../model/Data2";
import { formatDateTime } from "../model/formatDateTime";
import { liveUpdatedAt } from "../model/liveDocument";
import { RealtimeWaitingTime } from "../model/RealtimeWaitingTime";
import { Result } from "../model/Result";
import type { TypeName } from "../model/value";
import { VersionData } from "../model/VersionData";
import { WaitingCollection } from "../model/WaitingCollection";
import { WaitingDate } from "../model/WaitingDate";
import { type WaitingProfile, waitingProfileFromDocument } from "../model/waitingProfile";
import { type DocumentStore, isSafePathSegment, type ObjectStorage } from "../platform/backend";
import type { CrashReporter } from "../platform/crashReporter";
import { Logger } from "../telemetry/logger";
import { CLOSING_LINE, errorText, stackOf } from "../telemetry/errorText";
import { resultTypes } from "./resultTypes";

/** The largest park data file that is downloaded: 10 MiB. */
export const MAX_DATA_BYTES = 10 * 1024 * 1024;

const DATA_FILE = "data_2.json";
const DAY_ID = "yyyy-MM-dd";

/** A waiting-time read, and whether the document service took it from its offline cache. */
export interface WaitingTimeAnswer {
  readonly result: Result<WaitingCollection>;
  /** True for days that are only those this device read before: some may be missing. */
  readonly fromCache: boolean;
}

/** One snapshot of the live document as the app reads it. */
export interface LiveSnapshot {
  readonly entries: readonly RealtimeWaitingTime[];
  /** When it was written, by its writer's clock; none from a writer that does not say. */
  readonly updatedAt: number | undefined;
}

export interface StreamObserver<T> {
  readonly next: (value: T) => void;
  readonly error: (error: unknown) => void;
}

/** The app's only reader of the backend's content: the park data file and the documents. */
export class RemoteDataSource {
  private readonly logger = Logger.get("RemoteDataSource");

  constructor(
    private readonly storage: ObjectStorage,
    private readonly documents: DocumentStore,
    private readonly crashReporter: CrashReporter,
  ) {}

  async getAllData(): Promise<Result<Data2>> {
    try {
      const bytes = await this.storage.getBytes(DATA_FILE, MAX_DATA_BYTES);
      if (bytes.length > MAX_DATA_BYTES) {
        throw new RangeError(`${DATA_FILE} is larger than ${MAX_DATA_BYTES} bytes`);
      }
      const text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
      return Result.success(resultTypes.data2, Data2.fromJson(JSON.parse(text)));
    } catch (error) {
      const stack = stackOf(error);
      const message = `Failed to fetch all data ${errorText(error)} ${stack ?? "null"}`;
      this.logger.severe(message);
      return this.handleRemoteError(resultTypes.data2, error, message, stack);
    }
  }

  /** The recorded days of the calendar month that holds `date`, on the device's clock. */
  async getMonthlyWaitingTime(name: string, date: Date): Promise<Result<WaitingCollection>> {
    return (await this.getMonthlyWaitingTimeAnswer(name, date)).result;
  }

  /** The month as `getMonthlyWaitingTime` gives it, and whether it came from the offline cache. */
  getMonthlyWaitingTimeAnswer(name: string, date: Date): Promise<WaitingTimeAnswer> {
    const firstDate = new Date(date.getFullYear(), date.getMonth(), 1);
    const lastDate = new Date(date.getFullYear(), date.getMonth() + 1, 1);
    this.logger.fine(
      `firstDate: ${formatDateTime(firstDate)}, lastDate: ${formatDateTime(lastDate)}`,
    );
    return this.waitingTimes(name, firstDate, lastDate);
  }

  /** The recorded days of the week that ends with `today`. */
  async getWeeklyWaitingTime(name: string, today: Date): Promise<Result<WaitingCollection>> {
    return (await this.waitingTimes(name, subDays(today, 6), addDays(today, 1))).result;
  }

  /** The recorded samples of one day so far ("today" on the park's clock, as the caller took it). */
  async getDayWaitingTime(name: string, day: Date): Promise<Result<WaitingCollection>> {
    return (await this.waitingTimes(name, day, addDays(day, 1))).result;
  }

  /**
   * The usual waits of the history `name`, per weekday and half hour: one document. A history with
   * no profile yet has an empty one, which forecasts nothing.
   */
  async getWaitingProfile(name: string): Promise<Result<WaitingProfile>> {
    try {
      if (!isSafePathSegment(name)) throw new Error(`"${name}" cannot name a waiting profile`);
      const data = await this.documents.getDocument(["waitingProfile", name]);
      const profile = waitingProfileFromDocument(data ?? {}, `waiting profile ${name}`);
      return Result.success(resultTypes.waitingProfile, profile);
    } catch (error) {
      this.logger.severe(errorText(error));
      return Result.error(resultTypes.waitingProfile, error);
    }
  }

  async getVersionControl(): Promise<Result<ReadonlyMap<string, VersionData>>> {
    try {
      const data = await this.documents.getDocument(["metadata", "versionControl"]);
      if (data === undefined) throw new Error("metadata/versionControl does not exist");
      return Result.success(resultTypes.versionControl, VersionData.mapFromDocument(data));
    } catch (error) {
      const message = `Failed to fetch version control ${errorText(error)}`;
      this.logger.severe(message);
      return this.handleRemoteError(resultTypes.versionControl, error, message, undefined);
    }
  }

  /** The live waiting times of every attraction and event, after each change; returns the way to stop. */
  watchRealtimeWaitingTime(observer: StreamObserver<readonly RealtimeWaitingTime[]>): () => void {
    return this.watchLiveSnapshots({
      next: ({ entries }) => {
        observer.next(entries);
      },
      error: observer.error,
    });
  }

  /** The live document after each change: its times and when it was written. */
  watchLiveSnapshots(observer: StreamObserver<LiveSnapshot>): () => void {
    return this.documents.watchDocument(["realtimeWaitingTime", "realtime"], {
      next: (data = {}) => {
        observer.next({
          entries: RealtimeWaitingTime.listFromDocument(data, (problem) => {
            this.logger.warning(problem);
          }),
          updatedAt: liveUpdatedAt(data),
        });
      },
      error: observer.error,
    });
  }

  /**
   * The shared failure step of the park-data and version reads: the result carries a new exception
   * with the message; the original error reaches only the log and the crash report.
   */
  async handleRemoteError<T>(
    type: TypeName<T>,
    error: unknown,
    message: string,
    stack: string | undefined,
  ): Promise<Result<T>> {
    const exception = new Error(message);
    this.logger.severe(
      [
        "",
        "----- EXCEPTION FROM REMOTE DATA SOURCE -----",
        `${message} `,
        `${errorText(error)} `,
        stack ?? "null",
        CLOSING_LINE,
      ].join("\n"),
    );
    try {
      await this.crashReporter.recordError(exception, { stack, reason: message });
    } catch (reportError) {
      this.logger.severe(`Cannot send the crash report: ${errorText(reportError)}`);
    }
    return Result.error(type, exception);
  }

  private async waitingTimes(
    name: string,
    firstDate: Date,
    lastDate: Date,
  ): Promise<WaitingTimeAnswer> {
    try {
      // The name is a document id taken from data: it must not be able to name another place.
      if (!isSafePathSegment(name))
        throw new Error(`"${name}" cannot name an attraction's history`);
      const first = lightFormat(firstDate, DAY_ID);
      const last = lightFormat(lastDate, DAY_ID);
      const { documents, fromCache } = await this.documents.queryByIdRange(
        ["waitingTime", name, "waitingTimeData"],
        first,
        last,
      );
      // Offline, the service answers a range it never read with nothing: that says no more than
      // that the days are not at hand, so it is no history to show or keep.
      if (fromCache && documents.length === 0) {
        throw new Error(`No waiting times of "${name}" from ${first} to ${last} at hand offline`);
      }
      const waitingDates = documents.map(({ id, data }) => WaitingDate.fromDocument(id, data));
      const collection = new WaitingCollection({ waitingDates });
      return { result: Result.success(resultTypes.waitingCollection, collection), fromCache };
    } catch (error) {
      this.logger.severe(errorText(error));
      return { result: Result.error(resultTypes.waitingCollection, error), fromCache: false };
    }
  }
}
