import { afterEach, describe, expect, it, onTestFinished } from "vitest";
import { formatLogRecord, Level, Logger, type LogRecord } from "./logger";

function recordsOf(logger: Logger): LogRecord[] {
  const records: LogRecord[] = [];
  onTestFinished(logger.onRecord((r) => records.push(r)));
  return records;
}

describe("Logger", () => {
  afterEach(() => {
    Logger.root.level = Level.OFF;
    Logger.get("Shop").level = undefined;
  });

  it("gives the same logger for a name and links dotted names to their parent", () => {
    expect(Logger.get("Shop")).toBe(Logger.get("Shop"));
    expect(Logger.get("Shop.Cart").parent).toBe(Logger.get("Shop"));
    expect(Logger.get("main").parent).toBe(Logger.root);
  });

  it.each([
    [Level.OFF, []],
    [Level.SEVERE, ["SEVERE"]],
    [Level.WARNING, ["WARNING", "SEVERE"]],
    [Level.FINE, ["FINE", "WARNING", "SEVERE"]],
  ] satisfies [Level, string[]][])("at root level %s emits %j", (level, emitted) => {
    const records = recordsOf(Logger.root);
    Logger.root.level = level;
    const logger = Logger.get("main");
    logger.fine("a");
    logger.warning("b");
    logger.severe("c");
    expect(records.map((r) => r.level.name)).toEqual(emitted);
  });

  it("lets a child's own level override the root's and delivers to every ancestor", () => {
    const rootRecords = recordsOf(Logger.root);
    const shopRecords = recordsOf(Logger.get("Shop"));
    Logger.root.level = Level.OFF;
    Logger.get("Shop").level = Level.FINE;
    Logger.get("Shop.Cart").fine("added");
    Logger.get("Park").severe("ignored");
    expect(shopRecords.map((r) => r.loggerName)).toEqual(["Shop.Cart"]);
    expect(rootRecords.map((r) => r.message)).toEqual(["added"]);
  });

  it("prints a record as level, time, logger name and message joined by colons", () => {
    const line = formatLogRecord({
      level: Level.FINE,
      message: "packageName: park",
      loggerName: "main",
      time: new Date(2024, 4, 1, 9, 30),
    });
    expect(line).toBe("FINE: 2024-05-01 09:30:00.000: main: packageName: park");
  });
});
