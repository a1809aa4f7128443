/*
 * Drives the picker's controller against the demo shop the way taps would. The helpers open a
 * picker for one address type, find an entry by its shown name and save the entries one after
 * another. The cases follow a home address through two steps and a store through four, then check
 * what a changed city, a missing earlier step and a failed fetch leave behind. The setup callback
 * fills `core`, so pickers are built inside the tests and not while the module loads.
 */
import { describe, expect, test } from "vitest";
import { AddressTab, AddressType, Boxes } from "../../../../enums";
import { recordingLogger } from "../../../../testing/address";
import { sent, type TestSorvan, withDemoShop } from "../../../../testing/sorvan";
import { AddressProvider } from "../../../providers/address_provider";
import { AddressPickerController, type Entry } from "./address_picker_controller";

let core: TestSorvan;
withDemoShop(async (c) => {
  core = c;
  await c.signInMember();
});

/**
 * onInit comes first because it reads the type and registers the workers. onRefresh is awaited
 * here, so the directory is loaded, or the status holds the error, before a case goes on. The
 * parameters are passed in as a function, so no route has to be set up.
 */
async function picker(type: AddressType) {
  const { logger, records } = recordingLogger();
  const c = new AddressPickerController(new AddressProvider(core), logger, () => ({
    data: JSON.stringify({ type, id: null }),
  }));
  c.onInit();
  await c.onRefresh();
  return { c, records };
}

/**
 * Searches only the list under the current tab, so a name that belongs to another step throws,
 * together with the names that were on offer.
 */
const entry = (c: AddressPickerController, name: string): Entry => {
  const found = c.data.find(([n]) => n === name);
  if (!found) throw new Error(`no entry ${name} in ${c.data.map(([n]) => n).join(",")}`);
  return found;
};
/**
 * Each save is awaited before the next name is looked up, because a save moves the tab and so
 * changes the list that the next lookup reads.
 */
const choose = async (c: AddressPickerController, ...names: string[]) => {
  for (const name of names) await c.save(entry(c, name));
};
const bar = (c: AddressPickerController) => c.tabs.map((t) => c.getDisplay(t));

describe("a home address", () => {
  test("takes a city and a town from the 7-ELEVEN directory and returns them", async () => {
    const { c } = await picker(AddressType.home);
    expect(bar(c)).toEqual(["縣市", "鄉鎮市區"]);
    expect(c.data).toHaveLength(22);
    await choose(c, "臺北市");
    expect(c.currentTab.value).toBe(AddressTab.town);
    expect(c.isValid).toBe(false);
    await choose(c, "大安區");
    expect(bar(c)).toEqual(["臺北市", "大安區"]);
    // Town is the last step of a home address, so the tab stays there after the town is taken.
    expect(c.currentTab.value).toBe(AddressTab.town);
    expect(c.isValid).toBe(true);
    expect(c.draft.value.toJson()).toMatchObject({ zipcode: "106", address: "臺北市大安區", store_id: null });
    // Taking the town fetches by its code, here 106, for a home address too, although no road is
    // ever chosen.
    expect(sent(core)).toEqual([
      "[GET] /v1/store/seven_eleven/cities",
      "[GET] /v1/store/seven_eleven/towns",
      "[GET] /v1/store/seven_eleven/zip_code/106",
    ]);
  });
});

describe("a pick-up store", () => {
  test("FamilyMart goes city, town, road, store over its own directory", async () => {
    const { c } = await picker(AddressType.familyMart);
    expect(bar(c)).toEqual(["縣市", "鄉鎮市區", "路段", "門市"]);
    await choose(c, "臺北市", "南港區");
    expect(c.currentTab.value).toBe(AddressTab.road);
    await choose(c, "南港路二段");
    expect(c.currentTab.value).toBe(AddressTab.store);
    expect(c.isValid).toBe(false);
    await choose(c, "全家 南港店");
    expect(c.isValid).toBe(true);
    expect(bar(c)).toEqual(["臺北市", "南港區", "南港路二段", "全家 南港店"]);
    expect(c.draft.value.toJson()).toEqual({
      is_default: null,
      receiver_name: null,
      store_id: "F006563",
      store_name: "全家 南港店",
      zipcode: "115",
      address: "臺北市南港區南港路二段13號",
    });
    expect(sent(core).every((l) => l.includes("/store/family_mart/"))).toBe(true);
  });

  test("a new city clears the later choices and disables 確定 until a store is chosen again", async () => {
    const { c } = await picker(AddressType.sevenEleven);
    await choose(c, "臺北市", "中正區", "博愛路", "7-11 博愛門市");
    // Going back is a plain write to the tab, as a tap on the strip does. The later choices are
    // cleared only by the save that follows.
    c.currentTab.value = AddressTab.city;
    await choose(c, "新北市");
    expect(bar(c)).toEqual(["新北市", "鄉鎮市區", "路段", "門市"]);
    expect(c.isValid).toBe(false);
    // The draft keeps the earlier store until another is chosen.
    expect(c.draft.value.store_id).toBe("131386");
    await choose(c, "板橋區", "文化路一段", "7-11 文化門市");
    expect(c.draft.value.toJson()).toMatchObject({ zipcode: "220", store_name: "7-11 文化門市" });
  });

  test("the road and store tabs list nothing before their earlier step is chosen", async () => {
    const { c } = await picker(AddressType.sevenEleven);
    // Stores of an earlier opening are still stored.
    await core.boxProvider.getGsBox(Boxes.road).write("博愛路", [{ store_id: "1", store_name: "x" }]);
    // No city is chosen, so town and road are empty too and each of these tabs has to give an
    // empty list despite the stored road.
    for (const tab of [AddressTab.town, AddressTab.road, AddressTab.store]) {
      c.currentTab.value = tab;
      expect(c.data, AddressTab[tab]).toEqual([]);
    }
  });

  test("a failed store fetch leaves the choices, the stores and the tab as they were, and is logged", async () => {
    const { c, records } = await picker(AddressType.sevenEleven);
    await choose(c, "臺北市", "中正區");
    // The keys now are the roads of the first town, zip code 100; the failing fetch for 106 must
    // not replace them.
    const roads = core.boxProvider.getGsBox(Boxes.road).getKeys();
    // Saving the town moved the tab on to road, so it is set back before another town can be found
    // in the list.
    c.currentTab.value = AddressTab.town;
    core.fault("/v1/store/seven_eleven/zip_code/106", "500", 1);
    await choose(c, "大安區");
    expect(bar(c)).toEqual(["臺北市", "中正區", "路段", "門市"]);
    expect(c.currentTab.value).toBe(AddressTab.town);
    expect(core.boxProvider.getGsBox(Boxes.road).getKeys()).toEqual(roads);
    expect(c.draft.value.zipcode).toBe("100");
    expect(records.filter((r) => r.level === "error")).toHaveLength(1);
  });

  test("a failed directory fetch is the sheet's error, worded for the shopper", async () => {
    // The fault has to be in place before picker() runs, since that already awaits the refresh
    // that fetches the towns.
    core.fault("/v1/store/family_mart/towns", "500", 1);
    const { c } = await picker(AddressType.familyMart);
    expect(c.status.value.isError).toBe(true);
    expect(c.status.value.text).toBe("系統忙碌中，請稍後再試");
  });
});
