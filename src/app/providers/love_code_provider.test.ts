/*
 * Checks how donation codes get from a comma-separated text into a map, and how that map is
 * reached through the registry. The parsing cases hand init a fake reader and log, so a bad list
 * shows up as kept codes plus a log entry. The registration case holds the list back to compare
 * the state before and after it arrives. The last cases use the default reader, with location and
 * fetch replaced.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Registry } from "../../core/registry";
import { LoveCodes } from "../models/love_code_lookup";
import {
  LoveCodeProvider,
  loveCodeAsset,
  registeredLoveCodes,
  registerLoveCodeProvider,
} from "./love_code_provider";

/**
 * An Error makes the reader reject, which init awaits inside its try, so this promise still
 * resolves with whatever codes were read.
 */
function load(text: string | Error) {
  const logged: [string, unknown][] = [];
  const provider = LoveCodeProvider.init(
    async () => {
      if (text instanceof Error) throw text;
      return text;
    },
    (message, error) => logged.push([message, error]),
  );
  return provider.then((p) => ({ codes: Object.fromEntries(p.loveCodes), logged }));
}

describe("donation-code directory", () => {
  it("skips a header line and reads the lines after it, whatever their line ends", async () => {
    // The header is skipped because its third field is no number. The text mixes CRLF, LF and a
    // lone CR, and its final line end adds no empty line that would fail the field count.
    const { codes, logged } = await load(
      "序號,統編,捐贈碼,名稱\r\n1,111,5817,山嵐動物之家\n2,222,92033,海風長者\r3,333,7070,綠丘\n",
    );
    expect(codes).toEqual({ "5817": "山嵐動物之家", "92033": "海風長者", "7070": "綠丘" });
    expect(logged).toEqual([]);
  });

  it("stops at a line with two fields, keeping the codes before it and logging the failure", async () => {
    const { codes, logged } = await load("1,111,5817,山嵐\nbroken,line\n3,333,7070,綠丘\n");
    expect(codes).toEqual({ "5817": "山嵐" });
    expect(logged.map(([m]) => m)).toEqual(["error"]);
  });

  it("stops at a numbered line without a name", async () => {
    // The third field 92033 passes the number test first; only then do three fields instead of
    // four throw, so the third line is not read.
    const { codes, logged } = await load("1,111,5817,山嵐\n2,222,92033\n3,333,7070,綠丘");
    expect(codes).toEqual({ "5817": "山嵐" });
    expect(logged).toHaveLength(1);
  });

  it("keeps a code's surrounding spaces, so only that exact text finds it", async () => {
    // Trimming applies to the number test alone; the map key is the raw field.
    const { codes } = await load("1,111, 310,晨曦協會\n2,222,1.5,小數碼\n3,333,0x1F,十六進位\n");
    expect(codes).toEqual({ " 310": "晨曦協會", "1.5": "小數碼", "0x1F": "十六進位" });
    expect(codes["310"]).toBeUndefined();
  });

  it("lets a later line with the same code replace an earlier one", async () => {
    const { codes } = await load("1,1,5817,舊名\n2,2,5817,新名,簡稱\n");
    expect(codes).toEqual({ "5817": "新名" });
  });

  it.each([
    ["a missing list", new Error("docs/xca.csv: HTTP 404")],
    ["an HTML page in its place", '<!doctype html>\n<html lang="zh-Hant-TW"></html>'],
  ])("%s leaves an empty directory and a log line, never a failure", async (_, text) => {
    const { codes, logged } = await load(text);
    expect(codes).toEqual({});
    expect(logged).toHaveLength(1);
    expect(logged[0][0]).toBe("error");
  });

  it("reads the list the app ships", async () => {
    const shipped = readFileSync(`public/${loveCodeAsset}`, "utf8");
    const { codes, logged } = await load(shipped);
    expect(logged).toEqual([]);
    expect(Object.keys(codes).length).toBeGreaterThanOrEqual(5);
    for (const [code, charity] of Object.entries(codes)) {
      expect(code).toMatch(/^\d{3,7}$/);
      expect(charity).not.toBe("");
    }
  });
});

describe("registration", () => {
  it("is found once its list has been read, and gives no codes before", async () => {
    const registry = new Registry();
    // A placeholder that lets TypeScript accept the later call; the promise executor runs at once
    // and puts the real resolver here.
    let finish: (text: string) => void = () => {};
    const asset = new Promise<string>((resolve) => {
      finish = resolve;
    });
    const registered = registerLoveCodeProvider(registry, () => LoveCodeProvider.init(() => asset));
    expect(registry.isRegistered(LoveCodeProvider)).toBe(false);
    expect(registeredLoveCodes(registry).size).toBe(0);
    expect(LoveCodes.lookup.loveCodes.size).toBe(0);
    finish("1,111,5817,山嵐動物之家\n");
    await registered;
    expect(registry.find(LoveCodeProvider).loveCodes.get("5817")).toBe("山嵐動物之家");
    expect(registeredLoveCodes(registry).get("5817")).toBe("山嵐動物之家");
    // Order texts see the codes through the lookup the registration installed.
    expect(LoveCodes.lookup.loveCodes.get("5817")).toBe("山嵐動物之家");
    // The lookup is held by LoveCodes, outside this registry, so it has to be withdrawn
    // separately.
    LoveCodes.use(undefined);
  });
});

describe("reading the shipped list", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [200, { "5817": "山嵐動物之家" }, 0],
    [404, {}, 1],
  ])(
    "asks the app's root for the list from a deep screen; a reply of %d gives %j",
    async (status, codes, logs) => {
      const asked: string[] = [];
      // The path and query belong to a screen; resolving the root against this address must drop
      // them, or the request would go below order-detail.
      vi.stubGlobal("location", new URL("http://app.test/order-detail/5?tab=1"));
      vi.stubGlobal("fetch", async (url: URL) => {
        asked.push(url.toString());
        return new Response(status === 200 ? "1,111,5817,山嵐動物之家\n" : "not here", { status });
      });
      const logged: unknown[] = [];
      // Passing undefined selects the default reader while the log is still captured. A 404 throws
      // before the body is parsed.
      const provider = await LoveCodeProvider.init(undefined, (m) => logged.push(m));
      expect(asked).toEqual(["http://app.test/docs/xca.csv"]);
      expect(Object.fromEntries(provider.loveCodes)).toEqual(codes);
      expect(logged).toHaveLength(logs);
    },
  );
});
