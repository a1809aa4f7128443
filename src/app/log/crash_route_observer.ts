import type { CrashReports } from "../../platform/crash_reports";
import { Redactor } from "./redactor";

/**
 * Leaves the screens the shopper went through in the crash-report log, so a report shows where it
 * happened. The navigator calls it on every change of its stack.
 */
export class CrashRouteObserver {
  constructor(private readonly crashReports: CrashReports) {}

  didPush(route: string, previous?: string): void {
    this.write(`route push: ${route}${previous ? ` (from ${previous})` : ""}`);
  }

  didPop(route: string, previous?: string): void {
    this.write(`route pop: ${route}${previous ? ` (back to ${previous})` : ""}`);
  }

  didReplace(route: string, old?: string): void {
    this.write(`route replace: ${route}${old ? ` (was ${old})` : ""}`);
  }

  private write(line: string): void {
    // Route addresses carry query values, some of them codes.
    void this.crashReports.log(Redactor.redact(line)).catch(() => {});
  }
}
