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

/** What the observer reads of a navigator: its stack and its change notice. */
export interface ObservedNavigator {
  readonly stack: readonly { readonly name: string }[];
  subscribe(listener: () => void): () => void;
}

/** Tells the observer of every push, pop and replacement of the navigator's top route. */
export function observeRoutes(navigator: ObservedNavigator, observer: CrashRouteObserver): () => void {
  let before = navigator.stack.map((r) => r.name);
  if (before.length > 0) observer.didPush(before[before.length - 1]);
  return navigator.subscribe(() => {
    const now = navigator.stack.map((r) => r.name);
    const top = now[now.length - 1];
    const previous = before[before.length - 1];
    if (now.length > before.length) observer.didPush(top, previous);
    else if (now.length < before.length) observer.didPop(previous, top);
    else if (top !== previous && top !== undefined) observer.didReplace(top, previous);
    before = now;
  });
}
