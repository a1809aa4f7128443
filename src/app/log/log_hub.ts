import { StreamController } from "../../core/stream";
import { LogEntry } from "./log_entry";

/** Called for every entry the hub accepts, before it is kept. */
export interface LogObserver {
  onLog(entry: LogEntry): void;
}

export interface LogHubOptions {
  observers?: LogObserver[];
  /** Entries are also written to the console (off in unit tests). */
  console?: boolean;
  historyLimit?: number;
}

/**
 * The log hub of one execution context: keeps the latest entries for the developer tools' viewer,
 * streams new ones, and hands each to its observers. Logging never throws to its caller.
 */
export class LogHub {
  private readonly entries: LogEntry[] = [];
  private readonly added = new StreamController<LogEntry>();
  private readonly observers: LogObserver[];
  private readonly toConsole: boolean;
  private readonly limit: number;

  constructor(options: LogHubOptions = {}) {
    this.observers = options.observers ?? [];
    this.toConsole = options.console ?? true;
    this.limit = options.historyLimit ?? 1000;
  }

  get history(): readonly LogEntry[] {
    return this.entries;
  }

  get stream() {
    return this.added.stream;
  }

  info(message: string): void {
    this.log(new LogEntry("info", message));
  }

  debug(message: string): void {
    this.log(new LogEntry("debug", message));
  }

  verbose(message: string): void {
    this.log(new LogEntry("verbose", message));
  }

  warning(message: string): void {
    this.log(new LogEntry("warning", message));
  }

  error(message: string, exception?: unknown, stackTrace?: string): void {
    this.log(new LogEntry("error", message, exception, stackTrace ?? stackOf(exception)));
  }

  critical(message: string, exception?: unknown, stackTrace?: string): void {
    this.log(new LogEntry("critical", message, exception, stackTrace ?? stackOf(exception)));
  }

  /** An exception caught by its writer, logged with its stack. */
  handle(exception: unknown, stackTrace?: string, message = ""): void {
    this.log(new LogEntry("exception", message, exception, stackTrace ?? stackOf(exception)));
  }

  /** Accepts any entry, those of other loggers' own kinds included. */
  log(entry: LogEntry): void {
    try {
      for (const o of this.observers) {
        try {
          o.onLog(entry);
        } catch {
          // an observer failing must not cost the entry
        }
      }
      this.entries.push(entry);
      if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
      if (this.toConsole) console.log(entry.toText());
      this.added.add(entry);
    } catch {
      // logging never throws
    }
  }
}

function stackOf(e: unknown): string | undefined {
  return e instanceof Error ? e.stack : undefined;
}
