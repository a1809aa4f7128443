import { Settings } from "../../settings";
import { LogEntry } from "./log_entry";
import type { LogHub } from "./log_hub";

export type LogLevel = "debug" | "info" | "error";

export interface LogRecord {
  level: LogLevel;
  message: string;
  error?: unknown;
  time: Date;
}

export interface LogOutput {
  output(record: LogRecord, lines: string[]): void;
}

/** Hands each record of the console logger to the log hub as one entry of the record's level. */
export class LogHubOutput implements LogOutput {
  constructor(private readonly hub: LogHub) {}

  output(record: LogRecord, lines: string[]): void {
    const stack = record.error instanceof Error ? record.error.stack : undefined;
    this.hub.log(new LogEntry(record.level, lines.join("\n"), record.error, stack, record.time));
  }
}

/**
 * The levelled logger most screens and providers write to. It records in development builds only:
 * in a release build its calls reach neither the console, the log hub nor the crash reports.
 */
export class ConsoleLogger {
  constructor(
    private readonly out: LogOutput,
    private readonly enabled: boolean = Settings.isDevelopment,
  ) {}

  debug(message: string): void {
    this.write({ level: "debug", message, time: new Date() });
  }

  info(message: string): void {
    this.write({ level: "info", message, time: new Date() });
  }

  error(message: string, error?: unknown): void {
    this.write({ level: "error", message, error, time: new Date() });
  }

  private write(record: LogRecord): void {
    if (!this.enabled) return;
    try {
      this.out.output(record, record.message.split("\n"));
    } catch {
      // logging never throws
    }
  }
}
