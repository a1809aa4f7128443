import { Redactor } from "./redactor";

/** "9:05:03 127ms": the hour without a leading zero, the milliseconds without leading zeros. */
export function logTime(t: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${t.getHours()}:${two(t.getMinutes())}:${two(t.getSeconds())} ${t.getMilliseconds()}ms`;
}

function errorText(e: unknown): string {
  if (e instanceof Error) return String(e);
  if (typeof e === "string") return e;
  try {
    return JSON.stringify(e) ?? String(e);
  } catch {
    return String(e);
  }
}

/** One entry of the log hub. Every text form it gives is already free of credentials. */
export class LogEntry {
  readonly message: string;
  readonly exception?: string;
  readonly stackTrace?: string;

  constructor(
    /** The kind word, which is also the entry's title: "info", "error", "http-request", ... */
    readonly title: string,
    message: string,
    exception?: unknown,
    stackTrace?: string,
    readonly time: Date = new Date(),
  ) {
    this.message = Redactor.redact(message);
    if (exception !== undefined && exception !== null) this.exception = Redactor.redact(errorText(exception));
    if (stackTrace) this.stackTrace = stackTrace;
  }

  /** The line written to the crash-report log and the console. */
  toText(): string {
    return Redactor.redact(this.render());
  }

  /** Entries of their own kind (the HTTP log) give their own text form here. */
  protected render(): string {
    let text = `[${this.title}] | ${logTime(this.time)} | ${this.message}`;
    if (this.exception !== undefined) text += `\n${this.exception}`;
    if (this.stackTrace) text += `\nStackTrace: ${this.stackTrace}}`;
    return text;
  }
}
