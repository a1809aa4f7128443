/*
 * Tests how BoxProvider names its containers and how the storage beneath it keeps memory and disk
 * in step, with an in-memory backend standing for the disk. Reads are answered from memory, which
 * a write changes at once and an init fills from the backend. A restart is played by building a
 * second provider over the same backend, and failing or slow disks by backends written in the
 * test. The later groups cover copies that do not read, the order and fallbacks of loading, and
 * the delay before a watcher hears of changes.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { Boxes, BoxesX } from "../../enums";
import { GsBox, GsStorage } from "../../platform/storage/gs_box";
import type { StorageBackend } from "../../platform/storage/index";
import { MemoryStorageBackend } from "../../platform/storage/memory";
import { BoxProvider } from "./box_provider";

const host = "shop.example.com";

/**
 * Makes a new GsStorage on each call, so two calls with the same backend share what is on disk but
 * nothing in memory.
 */
async function provider(backend: StorageBackend = new MemoryStorageBackend()) {
  const storage = new GsStorage(backend);
  const box = await BoxProvider.openBox(storage);
  const p = new BoxProvider(box, storage);
  p.domain = host;
  return p;
}

describe("container names", () => {
  // A full name is the container's name, then the member if there is one, then the host. The
  // qualifier matters for a signed-in member alone: order becomes order.1234.shop.example.com with
  // it, while cart without it stays cart.shop.example.com and is shared by whoever uses the
  // device.
  test.each([
    { member: "", name: Boxes.order, withNamespace: true, full: "order.shop.example.com" },
    { member: "", name: Boxes.order, withNamespace: false, full: "order.shop.example.com" },
    { member: "1234", name: Boxes.order, withNamespace: true, full: "order.1234.shop.example.com" },
    { member: "1234", name: Boxes.cart, withNamespace: false, full: "cart.shop.example.com" },
    { member: "1234", name: "setting", withNamespace: false, full: "setting.shop.example.com" },
  ])(
    "member '$member', $name, qualified $withNamespace: $full",
    async ({ member, name, withNamespace, full }) => {
      const p = await provider();
      p.namespace = member;
      expect(p._getFullName(name, withNamespace)).toBe(full);
      expect(p.getGsBox(name, { withNamespace }).name).toBe(full);
    },
  );

  test("a guest reaches the same container with and without the member qualifier", async () => {
    const p = await provider();
    // Both calls give order.shop.example.com, and one full name must mean one instance; two
    // instances would each hold their own memory and drift apart.
    expect(p.getGsBox(Boxes.order)).toBe(p.getGsBox(Boxes.order, { withNamespace: false }));
  });

  test("before the host is set a name ends with a dot", async () => {
    const p = await provider();
    // The separator is added even with an empty host, so the host must be set before a container
    // is asked for; otherwise its entries land under "cart." and are not found later.
    p.domain = "";
    expect(p._getFullName(Boxes.cart)).toBe("cart.");
  });

  test("two providers over one storage hand out the same container", async () => {
    const storage = new GsStorage(new MemoryStorageBackend());
    const box = await BoxProvider.openBox(storage);
    const a = new BoxProvider(box, storage);
    const b = new BoxProvider(box, storage);
    // Not awaited, yet the other provider reads 2 at once: the write reaches memory synchronously,
    // and the containers belong to the storage, not to the provider.
    a.getGsBox(Boxes.cart).write("7", 2);
    expect(b.getGsBox(Boxes.cart).read("7")).toBe(2);
  });
});

describe("persistence", () => {
  test("what was written is there after a restart, once the container is initialised", async () => {
    const disk = new MemoryStorageBackend();
    const first = await provider(disk);
    first.namespace = "1234";
    await first.getGsBox(Boxes.order).write("A1", { id: "A1" });
    await first.box.write("configs", "{}");

    const second = await provider(disk);
    second.namespace = "1234";
    // Taken before the containers are initialised, so it reads as empty. initGsBoxes fills this
    // same object, and code that got hold of it early need not ask for it again.
    const orders = second.getGsBox(Boxes.order);
    expect(orders.read("A1")).toBeUndefined();
    await second.initGsBoxes();
    expect(orders.read("A1")).toEqual({ id: "A1" });
    expect(second.box.read("configs")).toBe("{}");
  });

  test("signing out and in again finds the member's containers as they were left", async () => {
    const p = await provider();
    p.namespace = "1234";
    await p.initGsBoxes();
    p.getGsBox(Boxes.address).write("9", { id: "9" });
    // Changing the namespace erases nothing; it makes the same Boxes.address lead to another full
    // name. The guest's container has no "9", and going back to 1234 leads to the one that does.
    p.namespace = "";
    await p.initGsBoxes();
    expect(p.getGsBox(Boxes.address).read("9")).toBeUndefined();
    p.namespace = "1234";
    await p.initGsBoxes();
    expect(p.getGsBox(Boxes.address).read("9")).toEqual({ id: "9" });
  });

  test("a write made while the container loads is not undone by the load; an erase drops the load", async () => {
    const disk = new MemoryStorageBackend();
    await disk.put("cart.h", "1", 1);
    await disk.put("cart.h", "2", 2);
    await disk.put("order.h", "x", {});
    const storage = new GsStorage(disk);
    const cart = storage.container("cart.h");
    const loading = cart.init();
    // Falls between the start and the end of the load. Key 1 was written meanwhile and must keep 5
    // although the disk says 1, while the untouched key 2 takes its 2 from the disk.
    cart.write("1", 5);
    await loading;
    expect(Object.fromEntries(cart.getKeys().map((k) => [k, cart.read(k)]))).toEqual({ 1: 5, 2: 2 });

    const order = storage.container("order.h");
    const orderLoading = order.init();
    // An erase during the load covers entries that have not arrived yet: x must not reappear, and
    // y, written after the erase, must stay.
    order.erase();
    order.write("y", 1);
    await orderLoading;
    expect(order.getKeys()).toEqual(["y"]);
  });

  test("unawaited writes of one key: the last one is what persists", async () => {
    const disk = new MemoryStorageBackend();
    const p = await provider(disk);
    const cart = p.getGsBox(Boxes.cart, { withNamespace: false });
    cart.write("5", 1);
    cart.remove("5");
    // Awaiting the last write is enough to check the disk, which holds if the two earlier
    // operations cannot land after it. The backend must end with 3, neither 1 nor nothing.
    await cart.write("5", 3);
    expect((await disk.load(cart.name)).get("5")).toBe(3);
  });

  test("a failing disk is logged, never thrown, and memory keeps the value", async () => {
    const broken: StorageBackend = {
      load: async () => new Map(),
      put: async () => {
        throw new Error("quota");
      },
      delete: async () => {},
      clear: async () => {},
    };
    const errors: string[] = [];
    const storage = new GsStorage(broken, (m) => errors.push(m));
    const box = storage.container("cart.h");
    // The promise resolves even though the backend rejected, so the many writes that nobody awaits
    // cannot turn into unhandled rejections. The value lives on in memory until a restart.
    await expect(box.write("1", 2)).resolves.toBeUndefined();
    expect(box.read("1")).toBe(2);
    expect(errors).toEqual(['storage: write of "1" in cart.h failed']);
  });
});

describe("a stored copy that does not read", () => {
  // A reader reports an unusable copy by throwing; whatever it returns is what readCopy hands to
  // the caller.
  const readOrders = (stored: unknown) => {
    if (!Array.isArray(stored)) throw new TypeError("not a list");
    return stored as unknown[];
  };

  // The columns are the title, the stored value, the result and whether the entry survives. The
  // last row is a plain text, which fails for not being a list; nothing here tries to parse it.
  test.each([
    ["a list", [1, 2], [1, 2], true],
    ["absent", undefined, undefined, false],
    ["of the wrong kind", { menu: 5 }, undefined, false],
    ["a text", '{"menu": 5, bad', undefined, false],
  ])("a copy that is %s reads as %j; kept on disk: %s", async (_, stored, read, kept) => {
    const disk = new MemoryStorageBackend();
    if (stored !== undefined) await disk.put("order.h", "A1", stored);
    const lines: string[] = [];
    const box = new GsBox("order.h", disk, (message) => lines.push(message));
    await box.init();
    expect(box.readCopy("A1", readOrders)).toEqual(read);
    // A copy that did not read is gone from memory and disk, with one line saying so.
    expect(box.hasData("A1")).toBe(kept);
    // A second container over the same disk is needed because hasData on the first one speaks for
    // its memory alone.
    const again = new GsBox("order.h", disk);
    await again.init();
    expect(again.hasData("A1")).toBe(kept);
    // An absent copy logs nothing, since that is the normal state before a first write; the line
    // is kept for a copy that was there and got dropped.
    expect(lines).toEqual(
      stored === undefined || kept
        ? []
        : ['storage: the copy of "A1" in order.h does not read and was dropped'],
    );
  });
});

describe("initialising the containers", () => {
  test("every container of the member, in their fixed order, each loaded before the next starts", async () => {
    const disk = new MemoryStorageBackend();
    const events: string[] = [];
    // Spreading an instance copies its own fields but not the methods of its class, so the ones
    // needed are bound by hand to the real backend.
    const recording: StorageBackend = {
      ...disk,
      put: disk.put.bind(disk),
      delete: disk.delete.bind(disk),
      clear: disk.clear.bind(disk),
      load: async (name) => {
        events.push(`start ${name}`);
        // The pause gives a second load the chance to begin before this one ends; if the loads
        // overlapped, two start entries would stand next to each other.
        await new Promise((r) => setTimeout(r, 1));
        events.push(`end ${name}`);
        return new Map();
      },
    };
    const p = await provider(recording);
    // Forgets what building the provider recorded, so the list holds the loads of initGsBoxes
    // alone.
    events.length = 0;
    p.namespace = "1234";
    await p.initGsBoxes();
    const expected = BoxesX.values().flatMap((b) => {
      const name = `${BoxesX.name(b)}.1234.${host}`;
      return [`start ${name}`, `end ${name}`];
    });
    expect(events).toEqual(expected);
  });

  test("a container that cannot load is reported and the rest still load", async () => {
    const disk = new MemoryStorageBackend();
    await disk.put(`cart.${host}`, "1", 1);
    const failing: StorageBackend = {
      put: disk.put.bind(disk),
      delete: disk.delete.bind(disk),
      clear: disk.clear.bind(disk),
      // Rejects for the order container and passes other names on to the real backend. The failure
      // is reported under the full name, and cart must still get its 1.
      load: (name) => (name.startsWith("order.") ? Promise.reject(new Error("broken")) : disk.load(name)),
    };
    const p = await provider(failing);
    const failed: string[] = [];
    await p.initGsBoxes((name) => failed.push(name));
    expect(failed).toEqual([`order.${host}`]);
    expect(p.getGsBox(Boxes.cart).read("1")).toBe(1);
  });

  test("one pass restores every container, and the app sees them in their fixed order", async () => {
    const disk = new MemoryStorageBackend();
    const names = BoxesX.values().map((b) => `${BoxesX.name(b)}.1234.${host}`);
    // stored in reverse, so an order that follows the disk would show
    for (const name of [...names].reverse()) await disk.put(name, "k", name);
    const p = await provider(disk);
    p.namespace = "1234";
    const seen: string[] = [];
    // The listeners are attached before loading, so seen records the order in which containers
    // announce their restored content. Each container stores its own full name as the value, which
    // lets the final loop catch content delivered to the wrong one.
    for (const b of BoxesX.values()) {
      const box = p.getGsBox(b);
      box.listen(() => seen.push(box.name));
    }
    // Building the provider may already have counted a pass, so the counter starts again here.
    disk.passes = 0;
    await p.initGsBoxes();
    expect(disk.passes).toBe(1);
    expect(seen).toEqual(names);
    for (const b of BoxesX.values()) expect(p.getGsBox(b).read("k")).toBe(p.getGsBox(b).name);
  });

  test("when the one pass fails, each container is tried on its own", async () => {
    const disk = new MemoryStorageBackend();
    await disk.put(`cart.${host}`, "1", 1);
    // An object created from the disk inherits its working load, while its own loadAll replaces
    // the shared pass with a failing one.
    const flaky = Object.assign(Object.create(disk) as MemoryStorageBackend, {
      loadAll: () => Promise.reject(new Error("transaction aborted")),
    });
    const p = await provider(flaky);
    const failed: string[] = [];
    await p.initGsBoxes((name) => failed.push(name));
    // The failed pass itself is not reported, because loading one by one then succeeded.
    // Containers with nothing stored count as initialised too.
    expect(failed).toEqual([]);
    expect(p.getGsBox(Boxes.cart).read("1")).toBe(1);
    for (const b of BoxesX.values()) expect(p.getGsBox(b).isInitialized).toBe(true);
  });
});

describe("watching a container", () => {
  afterEach(() => {
    // Without this the faked clock would stay on after the test, and code waiting on a real
    // timeout would hang.
    vi.useRealTimers();
  });

  test("changes are collected until none has come for 200 ms", async () => {
    vi.useFakeTimers();
    const p = await provider();
    const orders = p.getGsBox(Boxes.order);
    let heard = 0;
    const sub = orders.watch().listen(() => heard++);

    // The changes come at 0, 150 and 300 ms, and each restarts the wait. At 499 ms nothing has
    // been heard, at 500 ms the three arrive as one call. A wait that was not restarted would have
    // ended at 200 ms.
    orders.write("1", {});
    vi.advanceTimersByTime(150);
    orders.write("2", {});
    vi.advanceTimersByTime(150);
    orders.erase();
    vi.advanceTimersByTime(199);
    expect(heard).toBe(0);
    vi.advanceTimersByTime(1);
    expect(heard).toBe(1);

    // Starts a second wait of its own. The erase had already removed this key, and the removal
    // still counts as a change.
    orders.remove("1");
    vi.advanceTimersByTime(200);
    expect(heard).toBe(2);

    // After cancelling, even a long quiet second brings no further call, so the count stays at 2.
    sub.cancel();
    orders.write("3", {});
    vi.advanceTimersByTime(1000);
    expect(heard).toBe(2);
  });
});
