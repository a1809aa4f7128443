import { type CrashReports, errorParts } from "../../platform/crash_reports";
import { Redactor } from "./redactor";

/** Records a failure as a fatal crash report; never throws, never waits. */
export function reportFatal(crashReports: CrashReports, error: unknown, information?: string[]): void {
  const { message, stack } = errorParts(error);
  void crashReports
    .record({
      message: Redactor.redact(message),
      stack: stack && Redactor.redact(stack),
      fatal: true,
      information,
    })
    .catch(() => {});
}

/** The handler of errors raised while screens are drawn: shown in the console, then reported. */
export function frameworkErrorHandler(crashReports: CrashReports) {
  return (error: unknown, info?: { componentStack?: string | null }): void => {
    console.error(error);
    reportFatal(crashReports, error, info?.componentStack ? [info.componentStack] : undefined);
  };
}

type ErrorTarget = Pick<Window, "addEventListener" | "removeEventListener">;

/**
 * Errors nothing else caught become fatal reports and count as handled. Returns the removal of the
 * hooks (a test or a second start-up).
 */
export function installUncaughtErrorHooks(target: ErrorTarget, crashReports: CrashReports): () => void {
  const onError = (e: ErrorEvent) => {
    reportFatal(crashReports, e.error ?? e.message);
    e.preventDefault();
  };
  const onRejection = (e: PromiseRejectionEvent) => {
    reportFatal(crashReports, e.reason);
    e.preventDefault();
  };
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}
