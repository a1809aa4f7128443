/*
 * Follows a log entry from the console logger through its output into the hub, and from there to
 * the history, the stream and the observers, one of which copies it to the crash-report log. Along
 * the way the tests pin the text form of an entry, the history limit, the removal of credentials
 * and the rule that a failing receiver does not disturb the writer.
 */
import { describe, expect, test } from "vitest";
import { WebCrashReports } from "../../platform/crash_reports/web";
import { FirebaseApp } from "../../platform/firebase_app";
import { ConsoleLogger, LogHubOutput } from "./console_logger";
import { CrashlyticsLogObserver } from "./crashlytics_log_observer";
import { LogEntry, logTime } from "./log_entry";
import { LogHub } from "./log_hub";

/**
 * Firebase starts uninitialised here, so the observer drops entries until a test calls
 * initializeApp. The parts are returned together so a test can switch that on and inspect both
 * ends.
 */
function hubWithCrashLog() {
  const crash = new WebCrashReports();
  const firebase = new FirebaseApp();
  const hub = new LogHub({ observers: [new CrashlyticsLogObserver(crash, firebase)], console: false });
  return { crash, firebase, hub };
}

describe("log entry text", () => {
  // The dates are built from local parts and logTime reads local parts, so the expected texts hold
  // in any time zone. Month 0 is January.
  test.each([
    [new Date(2026, 0, 1, 9, 5, 3, 127), "9:05:03 127ms"],
    [new Date(2026, 0, 1, 0, 0, 0, 7), "0:00:00 7ms"],
    [new Date(2026, 0, 1, 23, 59, 59, 999), "23:59:59 999ms"],
  ])("time %s", (t, text) => {
    expect(logTime(t)).toBe(text);
  });

  test("an entry with an exception and a stack is one line of three parts", () => {
    const e = new LogEntry(
      "error",
      "load failed",
      "SocketException",
      "at a\nat b",
      new Date(2026, 0, 1, 9, 5, 3, 127),
    );
    expect(e.toText()).toBe(
      "[error] | 9:05:03 127ms | load failed\nSocketException\nStackTrace: at a\nat b}",
    );
  });

  // Both the undefined exception and the empty stack are left unset by the constructor, so no
  // extra line is rendered.
  test("an empty stack adds nothing", () => {
    const e = new LogEntry("info", "hi", undefined, "", new Date(2026, 0, 1, 9, 5, 3, 127));
    expect(e.toText()).toBe("[info] | 9:05:03 127ms | hi");
  });
});

describe("LogHub", () => {
  test("the 1001st entry pushes the oldest out of the history", () => {
    const hub = new LogHub({ console: false });
    for (let i = 0; i <= 1000; i++) hub.info(`line ${i}`);
    expect(hub.history).toHaveLength(1000);
    expect(hub.history[0].message).toBe("line 1");
    expect(hub.history[999].message).toBe("line 1000");
  });

  test("new entries reach the stream", () => {
    const hub = new LogHub({ console: false });
    const seen: string[] = [];
    const sub = hub.stream.listen((e) => seen.push(`${e.title}:${e.message}`));
    hub.info("a");
    hub.error("b", new Error("boom"));
    // Cancelling straight after two writes shows that delivery is synchronous and that "c" is no
    // longer heard.
    sub.cancel();
    hub.debug("c");
    expect(seen).toEqual(["info:a", "error:b"]);
  });

  test("entries reach the crash-report log only once Firebase runs in the context", async () => {
    const { crash, firebase, hub } = hubWithCrashLog();
    hub.info("before");
    await firebase.initializeApp({ apiKey: "k", appId: "a", messagingSenderId: "s", projectId: "p" });
    hub.info("after");
    // The observer checks Firebase as each entry arrives and keeps no backlog, so "before" stays
    // in the history but is not sent later.
    expect(crash.lines).toHaveLength(1);
    expect(crash.lines[0]).toMatch(/^\[info\] \| \d+:\d\d:\d\d \d+ms \| after$/);
    expect(hub.history.map((e) => e.message)).toEqual(["before", "after"]);
  });

  test("no credential reaches the history or the crash-report log", async () => {
    const { crash, firebase, hub } = hubWithCrashLog();
    await firebase.initializeApp({ apiKey: "k", appId: "a", messagingSenderId: "s", projectId: "p" });
    // Two shapes of secret are tried: a key=value pair in the message and a JSON field in the
    // error. The entry redacts both when built, and toText redacts the whole rendered text again,
    // which also covers a stack trace stored as given.
    hub.error("sign-in failed: password=hunter2", new Error('reply {"token":"t0k3n"}'));
    const texts = [hub.history[0].toText(), ...crash.lines];
    for (const t of texts) {
      expect(t).not.toContain("hunter2");
      expect(t).not.toContain("t0k3n");
    }
  });

  test("a failing crash-report log or observer never reaches the writer", async () => {
    const { crash, firebase, hub } = hubWithCrashLog();
    await firebase.initializeApp({ apiKey: "k", appId: "a", messagingSenderId: "s", projectId: "p" });
    // Two separate failures are covered: a crash-report write that fails, and an observer that
    // throws from onLog. In the second case the entry must still be in the history.
    crash.failNext("log", new Error("offline"));
    const broken = new LogHub({
      observers: [
        {
          onLog: () => {
            throw new Error("x");
          },
        },
      ],
      console: false,
    });
    expect(() => hub.info("still fine")).not.toThrow();
    expect(() => broken.info("kept")).not.toThrow();
    expect(broken.history.map((e) => e.message)).toEqual(["kept"]);
  });
});

describe("ConsoleLogger", () => {
  test.each([
    [true, ["debug:d", "info:i", "error:e"]],
    [false, []],
  ])("development build %s: what reaches the log hub", (development, expected) => {
    const hub = new LogHub({ console: false });
    // The flag is passed explicitly, so the result does not depend on the build the tests run in.
    const logger = new ConsoleLogger(new LogHubOutput(hub), development);
    logger.debug("d");
    logger.info("i");
    logger.error("e", new Error("x"));
    expect(hub.history.map((e) => `${e.title}:${e.message}`)).toEqual(expected);
  });

  test("an error record carries its error", () => {
    const hub = new LogHub({ console: false });
    new ConsoleLogger(new LogHubOutput(hub), true).error("token failed", new Error("no network"));
    expect(hub.history[0].exception).toBe("Error: no network");
    // The output takes the stack from the Error itself, and in V8 that text begins with the
    // error's name and message.
    expect(hub.history[0].stackTrace).toContain("no network");
  });
});
