import { addDays, format, subDays } from "date-fns";
import { Data2 } from "../model/Data2";
import { formatDateTime } from "../model/formatDateTime";
import { RealtimeWaitingTime } from "../model/RealtimeWaitingTime";
import { Result } from "../model/Result";
import type { TypeName } from "../model/value";
import { VersionData } from "../model/VersionData";
import { WaitingCollection } from "../model/WaitingCollection";
import { WaitingDate } from "../model/WaitingDate";
import { type DocumentStore, isSafePathSegment, type ObjectStorage } from "../platform/backend";
import type { CrashReporter } from "../platform/crashReporter";
import { Logger } from "../telemetry/logger";
import { CLOSING_LINE, errorText, stackOf } from "../telemetry/errorText";
import { resultTypes } from "./resultTypes";

/** The largest park data file that is downloaded: 10 MiB. */
export const MAX_DATA_BYTES = 10 * 1024 * 1024;

const DATA_FILE = "data_2.json";
const DAY_ID = "yyyy-MM-dd";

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
    const firstDate = new Date(date.getFullYear(), date.getMonth(), 1);
    const lastDate = new Date(date.getFullYear(), date.getMonth() + 1, 1);
    this.logger.fine(
      `firstDate: ${formatDateTime(firstDate)}, lastDate: ${formatDateTime(lastDate)}`,
    );
    return this.waitingTimes(name, firstDate, lastDate);
  }

  /** The recorded days of the week that ends with `today`. */
  getWeeklyWaitingTime(name: string, today: Date): Promise<Result<WaitingCollection>> {
    return this.waitingTimes(name, subDays(today, 6), addDays(today, 1));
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
    return this.documents.watchDocument(["realtimeWaitingTime", "realtime"], {
      next: (data) => {
        let list: readonly RealtimeWaitingTime[];
        try {
          list = RealtimeWaitingTime.listFromDocument(data ?? {});
        } catch (error) {
          observer.error(error);
          return;
        }
        observer.next(list);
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
  ): Promise<Result<WaitingCollection>> {
    try {
      // The name is a document id taken from data: it must not be able to name another place.
      if (!isSafePathSegment(name))
        throw new Error(`"${name}" cannot name an attraction's history`);
      const documents = await this.documents.queryByIdRange(
        ["waitingTime", name, "waitingTimeData"],
        format(firstDate, DAY_ID),
        format(lastDate, DAY_ID),
      );
      const waitingDates = documents.map(({ id, data }) => WaitingDate.fromDocument(id, data));
      return Result.success(resultTypes.waitingCollection, new WaitingCollection({ waitingDates }));
    } catch (error) {
      this.logger.severe(errorText(error));
      return Result.error(resultTypes.waitingCollection, error);
    }
  }
}
