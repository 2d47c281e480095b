import { formatDateTime } from "../model/formatDateTime";

/** A log level: a name and its numeric value; a record is emitted when its value reaches the logger's level. */
export class Level {
  static readonly ALL = new Level("ALL", 0);
  static readonly FINE = new Level("FINE", 500);
  static readonly INFO = new Level("INFO", 800);
  static readonly WARNING = new Level("WARNING", 900);
  static readonly SEVERE = new Level("SEVERE", 1000);
  static readonly OFF = new Level("OFF", 2000);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** The level with the given name, as a developer writes it in a setting ("fine", "SEVERE"). */
  static byName(name: string): Level | undefined {
    return [Level.ALL, Level.FINE, Level.INFO, Level.WARNING, Level.SEVERE, Level.OFF].find(
      (level) => level.name === name.toUpperCase(),
    );
  }

  toString(): string {
    return this.name;
  }
}

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly loggerName: string;
  readonly time: Date;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

export type LogListener = (record: LogRecord) => void;

/**
 * A named logger. Names are hierarchical ("a.b" is a child of "a"); a logger without a level of its
 * own uses its nearest ancestor's, and every emitted record goes to the listeners of the logger and
 * of each ancestor up to the root.
 */
export class Logger {
  private static readonly loggers = new Map<string, Logger>();
  static readonly root = new Logger("", undefined, Level.INFO);

  private readonly listeners = new Set<LogListener>();

  private constructor(
    readonly name: string,
    readonly parent: Logger | undefined,
    private ownLevel: Level | undefined,
  ) {}

  /** The logger of that name, created on first use and the same object afterwards. */
  static get(name: string): Logger {
    if (name === "") return Logger.root;
    let logger = Logger.loggers.get(name);
    if (!logger) {
      const dot = name.lastIndexOf(".");
      const parent = dot < 0 ? Logger.root : Logger.get(name.slice(0, dot));
      logger = new Logger(name, parent, undefined);
      Logger.loggers.set(name, logger);
    }
    return logger;
  }

  get level(): Level {
    return this.ownLevel ?? this.parent?.level ?? Level.INFO;
  }

  /** Sets this logger's own level; `undefined` makes it follow its parent again (the root keeps one). */
  set level(level: Level | undefined) {
    this.ownLevel = level ?? (this.parent ? undefined : Level.INFO);
  }

  isLoggable(level: Level): boolean {
    return level.value >= this.level.value;
  }

  /** Listens to the records emitted by this logger and its descendants; returns the way to stop. */
  onRecord(listener: LogListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  log(level: Level, message: string, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    const record: LogRecord = {
      level,
      message,
      loggerName: this.name,
      time: new Date(),
      ...(error === undefined ? {} : { error }),
      ...(stackTrace === undefined ? {} : { stackTrace }),
    };
    this.deliver(record);
  }

  private deliver(record: LogRecord): void {
    for (const listener of this.listeners) listener(record);
    this.parent?.deliver(record);
  }

  fine(message: string): void {
    this.log(Level.FINE, message);
  }

  warning(message: string): void {
    this.log(Level.WARNING, message);
  }

  severe(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }
}

/** The one console line of an emitted record: level name, time, logger name and message joined by ": ". */
export function formatLogRecord(record: LogRecord): string {
  return [record.level.name, formatDateTime(record.time), record.loggerName, record.message].join(
    ": ",
  );
}
