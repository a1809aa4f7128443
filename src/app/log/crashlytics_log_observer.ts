import type { CrashReports } from "../../platform/crash_reports";
import type { FirebaseApp } from "../../platform/firebase_app";
import type { LogEntry } from "./log_entry";
import type { LogObserver } from "./log_hub";

/** Copies every log-hub entry to the crash-report log once Firebase runs in this context. */
export class CrashlyticsLogObserver implements LogObserver {
  constructor(
    private readonly crashReports: CrashReports,
    private readonly firebase: FirebaseApp,
  ) {}

  onLog(entry: LogEntry): void {
    if (!this.firebase.isInitialized) return;
    // Not awaited: the writer goes on at once.
    void this.crashReports.log(entry.toText()).catch(() => {});
  }
}
