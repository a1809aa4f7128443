/*
 * Both functions are pure, so hand-made input is enough and no build or browser starts. Module ids
 * are sorted against the root /app, and a short list of trace events with times in microseconds is
 * summed into milliseconds.
 */
import { describe, expect, it } from "vitest";
import { folderOf, timesOf } from "./startup_chunk";

describe("the start-up chunk's figures", () => {
  it.each([
    ["/app/node_modules/react-dom/cjs/react-dom-client.production.js", "react-dom"],
    ["/app/node_modules/@capacitor/core/dist/index.js", "@capacitor/core"],
    ["/app/src/app/models/product.ts", "src/app/models"],
    ["/app/src/app/app.tsx", "src/app/*"],
    ["/app/src/core/registry.ts", "src/core"],
    ["/app/src/settings.ts", "src/*"],
    ["/app/index.html", "*"],
    ["\0vite/preload-helper.js", "the build's own"],
  ])("%s is counted under %s", (id, folder) => {
    expect(folderOf(id, "/app")).toBe(folder);
  });

  it("counts the named scripts' parse and compile, and the evaluations before a script asked for on demand", () => {
    const at = (url: string) => ({ data: { url } });
    const main = "http://x/assets/main-1.js";
    const shell = "http://x/assets/shell-1.js";
    const events = [
      { name: "v8.parseOnBackground", ph: "X", ts: 0, dur: 30_000, tid: 2, args: at(main) },
      { name: "v8.parseOnBackground", ph: "X", ts: 0, dur: 9_000, tid: 2, args: at(shell) },
      { name: "v8.compileModule", ph: "X", ts: 40_000, dur: 1_000, tid: 1, args: at(main) },
      { name: "v8.evaluateModule", ph: "X", ts: 41_000, dur: 50_000, tid: 1 },
      { name: "v8.evaluateModule", ph: "X", ts: 92_000, dur: 20_000, tid: 1 },
      // another thread's work, and an inline script of the page, count for nothing
      { name: "v8.evaluateModule", ph: "X", ts: 50_000, dur: 70_000, tid: 3 },
      { name: "v8.compile", ph: "X", ts: 1_000, dur: 500, tid: 1, args: at("http://x/") },
      { name: "v8.compileModule", ph: "X", ts: 120_000, dur: 2_000, tid: 1, args: at(shell) },
      { name: "v8.evaluateModule", ph: "X", ts: 122_000, dur: 40_000, tid: 1 },
    ];
    // Only main's 30,000 counts as parsing, not shell's 9,000. Main's compile marks thread 1 as
    // the main thread, and shell's compileModule at 120,000 ends the count there: the evaluations
    // at 41,000 and 92,000 add up to 70 ms and the one at 122,000 is left out.
    expect(timesOf(events, (u) => u === main)).toEqual({ parseMs: 30, compileMs: 1, evaluateMs: 70 });
  });
});
