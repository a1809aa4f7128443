/*
 * Runs ServiceController against a real FaqStore held in memory, with only getFaq stubbed. Each
 * test fills the store, calls onRefresh once and then reads the store, the status or the pinned
 * list to see what the fetch changed.
 */
import { describe, expect, test } from "vitest";
import { GsStorage } from "../../../../platform/storage/gs_box";
import { MemoryStorageBackend } from "../../../../platform/storage/memory";
import { FaqRes } from "../../../models/faq_res";
import { FaqStore } from "../../../providers/faq_store";
import { ServiceController } from "./service_controller";

/**
 * A left-out subject or pin is turned into null, the form in which JSON carries a missing value.
 */
const q = (subject: string | undefined, name: string, pin?: string) =>
  FaqRes.fromJson({ subject: subject ?? null, name, pin: pin ?? null });

function store() {
  // Each call builds its own backend, so no test sees questions stored by another.
  const storage = new GsStorage(new MemoryStorageBackend());
  return new FaqStore({ getGsBox: () => storage.container("faq..test") });
}

describe("the customer-service page's fetch", () => {
  test("replaces what was stored and pins only exactly y", async () => {
    const s = store();
    await s.replace([[q("舊的", "old", "y")]]);
    // "Y" is stored but not pinned, as the comparison is case-sensitive; the empty group adds no
    // subject.
    const c = new ServiceController(
      { getFaq: async () => [[q("訂購", "a", "y"), q("訂購", "b", "Y")], [], [q("會員", "c", "y")]] },
      s,
    );
    await c.onRefresh();
    expect(c.status.value.isSuccess).toBe(true);
    expect(s.subjects()).toEqual(["訂購", "會員"]);
    expect(c.pinned.map((x) => x.name)).toEqual(["a", "c"]);
  });

  test("a failed fetch shows its error and keeps what the container held", async () => {
    const s = store();
    await s.replace([[q("訂購", "a", "y")]]);
    // The rejection is a bare string rather than an Error, and the status text must still be that
    // string.
    const c = new ServiceController({ getFaq: async () => Promise.reject("SocketException") }, s);
    await c.onRefresh();
    expect(c.status.value.text).toBe("SocketException");
    expect(s.questions("訂購")?.map((x) => x.name)).toEqual(["a"]);
  });

  test("an empty reply leaves an empty container", async () => {
    const s = store();
    await s.replace([[q("訂購", "a", "y")]]);
    await new ServiceController({ getFaq: async () => [] }, s).onRefresh();
    expect([s.subjects(), s.questions("訂購")]).toEqual([[], undefined]);
  });
});
