/*
 * Checks that a repeated text keeps its first place, and that the history survives in a container
 * shared by everyone on the device.
 */
import { expect, test } from "vitest";
import { GsStorage } from "../../platform/storage/gs_box";
import { MemoryStorageBackend } from "../../platform/storage/memory";
import { BoxProvider } from "./box_provider";
import { SearchHistory, withoutRepeats } from "./search_history";

test.each([
  [
    ["A", "B", "A"],
    ["A", "B"],
  ],
  [
    ["B", "C", "A", "B"],
    ["B", "C", "A"],
  ],
  [[], []],
])("%j without repeats is %j", (list, kept) => {
  expect(withoutRepeats(list)).toEqual(kept);
});

test("a member's start leaves the shared container unloaded; a search still keeps the device's history", async () => {
  const backend = new MemoryStorageBackend();
  await backend.put("setting.shop.example", "history", ["亞麻", "洋裝"]);
  const storage = new GsStorage(backend);
  const boxes = new BoxProvider(await BoxProvider.openBox(storage), storage);
  boxes.domain = "shop.example";
  // The namespace must not affect the history: its box is requested without one and initialised
  // before each use, so the two seeded texts are read before the third is appended.
  boxes.namespace = "1001";
  await boxes.initGsBoxes();
  expect(await new SearchHistory(boxes).add("燈芯絨")).toEqual(["亞麻", "洋裝", "燈芯絨"]);
  expect((await backend.load("setting.shop.example")).get("history")).toEqual(["亞麻", "洋裝", "燈芯絨"]);
});
