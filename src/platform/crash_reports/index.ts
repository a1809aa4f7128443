export interface CrashReport {
  /** The error's text. */
  message: string;
  stack?: string;
  fatal: boolean;
  reason?: string;
  /** Further diagnostic lines sent with the report. */
  information?: string[];
}

/** The crash-report service: a log trail kept with the next report, reports, and the user id. */
export interface CrashReports {
  log(line: string): Promise<void>;
  record(report: CrashReport): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
}

/** Turns any thrown value into its text and stack. */
export function errorParts(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: String(error), stack: error.stack };
  return { message: typeof error === "string" ? error : safeJson(error) };
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
