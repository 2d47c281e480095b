import { afterEach, beforeEach } from "vitest";
import { Level, Logger, type LogRecord } from "../telemetry/logger";

/**
 * The records every logger makes during each test of the file, all levels on; emptied before
 * each test, and logging set back afterwards.
 */
export function captureLogRecords(): readonly LogRecord[] {
  const records: LogRecord[] = [];
  let stopListening: () => void = () => undefined;
  beforeEach(() => {
    records.length = 0;
    Logger.root.level = Level.ALL;
    stopListening = Logger.root.onRecord((record) => records.push(record));
  });
  afterEach(() => {
    stopListening();
    Logger.root.level = undefined;
  });
  return records;
}
