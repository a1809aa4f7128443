import type { CrashReports } from "../../platform/crash_reports";
import { frameworkErrorHandler } from "../log/crash_hooks";

type Handler = (error: unknown, info?: { componentStack?: string | null }) => void;

let handler: Handler = (error) => console.error(error);

/**
 * Where errors raised while drawing screens go. The root is created with `FrameworkErrors.handle`;
 * once Firebase runs they become fatal crash reports.
 */
export const FrameworkErrors = {
  handle(error: unknown, info?: { componentStack?: string | null }): void {
    handler(error, info);
  },
  report(crashReports: CrashReports): void {
    handler = frameworkErrorHandler(crashReports);
  },
};
