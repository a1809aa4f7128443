/*
 * Checks what `installEndpoints` does with a call made before, during and after a family's load.
 * `slowFamily` puts one endpoint on a bare object and hands out the load's own resolve and reject,
 * so the test decides when the code arrives. A call has to come before `answer()`, because the
 * first call starts the load that sets it.
 */
import { describe, expect, it } from "vitest";
import { ApiFailure } from "./api_failure";
import { family, installEndpoints, type SorvanProvider } from "./sorvan_provider";

/** A family whose code arrives when `arrive` is called, or fails to arrive once `fail` is. */
function slowFamily() {
  const calls: string[] = [];
  const endpoints = {
    // Its effect happens as it is called, before any answer: a sign-out clears the login so.
    ping: (_core: SorvanProvider, text: string) => {
      calls.push(text);
      return Promise.resolve(`pong ${text}`);
    },
  };
  let loads = 0;
  let answer: { arrive(): void; fail(): void } | undefined;
  const f = family(() => {
    loads++;
    return new Promise<typeof endpoints>((resolve, reject) => {
      answer = { arrive: () => resolve(endpoints), fail: () => reject(new TypeError("Failed to fetch")) };
    });
  })(["ping"]);
  const client = {} as { ping(text: string): Promise<string> };
  installEndpoints(client, [f]);
  return { client, calls, loads: () => loads, answer: () => answer! };
}

describe("endpoint families whose code arrives with their first call", () => {
  it("calls made before the code arrives wait for one load; once it is there a call runs at once", async () => {
    const { client, calls, loads, answer } = slowFamily();
    const first = client.ping("a");
    const second = client.ping("b");
    expect(calls).toEqual([]);
    answer().arrive();
    await expect(Promise.all([first, second])).resolves.toEqual(["pong a", "pong b"]);
    expect(loads()).toBe(1);
    // Not awaited on purpose: the next line sees "c" only if the endpoint ran inside the call
    // itself. Going through the load's promise would put it off to a microtask, leaving `calls` at
    // "a", "b".
    void client.ping("c");
    expect(calls).toEqual(["a", "b", "c"]);
  });

  it("code that does not arrive fails the call as no connection does, and the next call asks again", async () => {
    const { client, loads, answer } = slowFamily();
    const failed = client.ping("a");
    answer().fail();
    const e = await failed.catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiFailure);
    expect(e).toMatchObject({ kind: "offline", message: "SocketException" });
    // The failed load was forgotten, so this call starts a second one, and `answer()` now settles
    // that one.
    const again = client.ping("b");
    expect(loads()).toBe(2);
    answer().arrive();
    await expect(again).resolves.toBe("pong b");
  });
});
