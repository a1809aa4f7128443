import { Recording } from "../recording";
import type { CrashReport, CrashReports } from "./index";

/** Keeps the crash-report trail, the reports and the user id in memory for tests to read. */
export class WebCrashReports extends Recording implements CrashReports {
  readonly lines: string[] = [];
  readonly reports: CrashReport[] = [];
  userId = "";

  async log(line: string): Promise<void> {
    this.recordCall("log", line);
    this.lines.push(line);
  }

  async record(report: CrashReport): Promise<void> {
    this.recordCall("record", report);
    this.reports.push(report);
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.recordCall("setUserIdentifier", id);
    this.userId = id;
  }
}
