/*
 * These tests check that one clearing empties both shopper lists, leaves other data in the shared
 * container alone, and carries on when one list fails. A helper fills real BoxProvider and
 * DeviceLists objects over memory storage, and a recording logger collects the error texts to
 * compare.
 */
import { expect, test } from "vitest";
import { Boxes } from "../../enums";
import { GsStorage } from "../../platform/storage/gs_box";
import { MemoryStorageBackend } from "../../platform/storage/memory";
import { BoxProvider } from "./box_provider";
import { DeviceLists } from "./device_lists";

async function kept(): Promise<{ boxes: BoxProvider; lists: DeviceLists }> {
  const storage = new GsStorage(new MemoryStorageBackend());
  const boxes = new BoxProvider(await BoxProvider.openBox(storage), storage);
  // The host is part of every container's full name, so it is set before anything is opened; a
  // later change would lead to different containers.
  boxes.domain = "shop.example";
  await boxes.initGsBoxes();
  const lists = new DeviceLists(boxes);
  lists.chatCookies = ["chat_conversation=c1"];
  await lists.searchHistory.write(["針織外套", "襪子"]);
  await boxes.getGsBox(Boxes.setting, { withNamespace: false }).write("index", { status: true });
  return { boxes, lists };
}

function recording() {
  const errors: string[] = [];
  return { errors, logger: { error: (m: string) => void errors.push(m) } };
}

test("one clearing takes every list the device keeps for a shopper, and leaves the home page's copy", async () => {
  const { boxes, lists } = await kept();
  const { errors, logger } = recording();
  await lists.clear(logger, "SettingsController");
  expect(lists.chatCookies).toEqual([]);
  await expect(lists.searchHistory.read()).resolves.toEqual([]);
  // The cookies and "index" are keys of the same container, so clearing has to go key by key;
  // erasing the container would lose this copy.
  expect(boxes.getGsBox(Boxes.setting, { withNamespace: false }).read("index")).toEqual({ status: true });
  expect(errors).toEqual([]);
});

test.each([
  [
    "the cookie list",
    (l: DeviceLists) =>
      Object.defineProperty(l, "chatCookies", {
        // An accessor defined on the instance hides the class's own, so only this object fails.
        // The getter has to be given again along with the setter.
        get: () => ["chat_conversation=c1"],
        set: () => {
          throw new Error("disk full");
        },
      }),
    "[ApiProvider] clear cookie list: disk full",
    (l: DeviceLists) => l.searchHistory.read(),
  ],
  [
    "the search history",
    (l: DeviceLists) => {
      l.searchHistory.clear = async () => {
        throw new Error("disk full");
      };
    },
    "[ApiProvider] clear search history: disk full",
    async (l: DeviceLists) => l.chatCookies,
  ],
])("%s failing to go is logged, and the other list still goes", async (_, breakIt, logged, other) => {
  const { lists } = await kept();
  breakIt(lists);
  const { errors, logger } = recording();
  await lists.clear(logger, "ApiProvider");
  expect(errors).toEqual([logged]);
  // Reads the list that was not broken, to show that the loop went on whichever of the two failed.
  await expect(other(lists)).resolves.toEqual([]);
});
