/*
 * Runs the crash hooks and the route observer against the web crash reports, then reads back what
 * was recorded. Uncaught errors arrive as events on a bare event target instead of the window, and
 * routes come from direct calls or a small fake navigator. Nothing is awaited, so these checks
 * rely on reports and log lines being stored during the call itself.
 */
import { expect, test } from "vitest";
import { WebCrashReports } from "../../platform/crash_reports/web";
import { frameworkErrorHandler, installUncaughtErrorHooks } from "./crash_hooks";
import { CrashRouteObserver, observeRoutes } from "./crash_route_observer";

/**
 * A plain event has no error or reason field, so they are assigned on. It must be cancelable, or
 * preventDefault would leave defaultPrevented false.
 */
function event(type: string, fields: Record<string, unknown>): Event {
  return Object.assign(new Event(type, { cancelable: true }), fields);
}

test.each([
  ["error", { error: new Error("render blew up"), message: "x" }, "Error: render blew up"],
  ["error", { error: null, message: "Script error." }, "Script error."],
  ["unhandledrejection", { reason: "SocketException" }, "SocketException"],
  ["unhandledrejection", { reason: new Error('bad {"token":"abc"}') }, 'Error: bad {"token":"***"}'],
])("an uncaught %s becomes a fatal report and counts as handled", (type, fields, message) => {
  const crash = new WebCrashReports();
  const target = new EventTarget() as unknown as Window;
  const remove = installUncaughtErrorHooks(target, crash);
  const e = event(type, fields);
  target.dispatchEvent(e);
  expect(crash.reports).toEqual([expect.objectContaining({ message, fatal: true })]);
  expect(e.defaultPrevented).toBe(true);
  remove();
  // The same event after removal must add nothing, so the count stays at 1.
  target.dispatchEvent(event(type, fields));
  expect(crash.reports).toHaveLength(1);
});

test("a framework error is reported as fatal with the component stack", () => {
  const crash = new WebCrashReports();
  const quiet = console.error;
  // The handler prints the error before reporting it; the finally block restores the console even
  // when the handler throws, so later tests are not muted.
  console.error = () => {};
  try {
    frameworkErrorHandler(crash)(new TypeError("x is undefined"), { componentStack: "\n    at HomeView" });
  } finally {
    console.error = quiet;
  }
  expect(crash.reports).toEqual([
    expect.objectContaining({
      message: "TypeError: x is undefined",
      fatal: true,
      information: ["\n    at HomeView"],
    }),
  ]);
});

test("route changes are left in the crash-report log without their codes", () => {
  const crash = new WebCrashReports();
  const routes = new CrashRouteObserver(crash);
  routes.didPush("/web_view?url=https://chat.example.com/?code=abc", "/index");
  routes.didPop("/web_view", "/index");
  expect(crash.lines).toEqual([
    "route push: /web_view?url=https://chat.example.com/?code=*** (from /index)",
    "route pop: /web_view (back to /index)",
  ]);
});

test("the observer follows a navigator's pushes, pops and replacements", () => {
  const crash = new WebCrashReports();
  const listeners: (() => void)[] = [];
  const nav = {
    stack: [{ name: "/splash" }],
    subscribe: (l: () => void) => {
      listeners.push(l);
      return () => {};
    },
  };
  // The stack is replaced before listeners are called, because the observer reads it inside its
  // listener and compares it with the names it kept.
  const change = (...names: string[]) => {
    nav.stack = names.map((name) => ({ name }));
    for (const l of listeners) l();
  };
  observeRoutes(nav, new CrashRouteObserver(crash));
  // Depth stays at 1 while the top name differs, which makes this a replacement; the repeated
  // two-route stack below changes neither and leaves no line.
  change("/index");
  change("/index", "/product/5");
  change("/index", "/product/5");
  change("/index");
  expect(crash.lines).toEqual([
    "route push: /splash",
    "route replace: /index (was /splash)",
    "route push: /product/5 (from /index)",
    "route pop: /product/5 (back to /index)",
  ]);
});
