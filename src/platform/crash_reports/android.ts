import { registerPlugin } from "@capacitor/core";
import type { FirebaseCrashlyticsPlugin } from "@capacitor-firebase/crashlytics";
import type { CrashReport, CrashReports } from "./index";

// The plugin's own entry would pull in the firebase JavaScript SDK; only its native side is used.
const FirebaseCrashlytics = registerPlugin<FirebaseCrashlyticsPlugin>("FirebaseCrashlytics");

export class AndroidCrashReports implements CrashReports {
  async log(line: string): Promise<void> {
    await FirebaseCrashlytics.log({ message: line });
  }

  async record(report: CrashReport): Promise<void> {
    // The plugin has no fatal flag: the kind, reason and the stack travel as keys of the report.
    const keysAndValues = [
      { key: "fatal", value: report.fatal, type: "boolean" as const },
      ...(report.reason ? [{ key: "reason", value: report.reason, type: "string" as const }] : []),
      ...(report.information ?? []).map((value, i) => ({
        key: `information_${i}`,
        value,
        type: "string" as const,
      })),
      ...(report.stack
        ? [{ key: "stack", value: report.stack.slice(0, 1000), type: "string" as const }]
        : []),
    ];
    await FirebaseCrashlytics.recordException({ message: report.message, keysAndValues });
  }

  async setUserIdentifier(id: string): Promise<void> {
    await FirebaseCrashlytics.setUserId({ userId: id });
  }
}
