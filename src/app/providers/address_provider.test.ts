/*
 * Checks how `AddressProvider` fills its containers from the service and answers lookups from
 * them. The first group writes city entries into the town container by hand and looks zip codes up
 * with no server behind the client. The second signs a member in to a running demo shop, where a
 * fetch must come before the lookups that read its container, and inspects both the stored entries
 * and the requests sent. The zip code lookup behind address texts is shared by the whole module,
 * so it is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { makeAccounts } from "../../../demo-shop/members";
import type { RunningShop } from "../../../demo-shop/test_server";
import { Registry } from "../../core/registry";
import { AddressType, Boxes } from "../../enums";
import { type ShopClient, shopClient } from "../../testing/shop_client";
import { replacing, sent, type TestSorvan, withDemoShop } from "../../testing/sorvan";
import { City, type StoreDetail } from "../models/city";
import { CityTown } from "../models/city_town_lookup";
import { ErrorRes } from "../models/error_res";
import { MembersAddressesPostReq, MembersAddressRes } from "../models/members_address_res";
import { AddressProvider, registerAddressProvider } from "./address_provider";

let client: ShopClient;
let provider: AddressProvider;

/**
 * Two towns in one city, so a lookup has to pick by code and cannot settle for the city's first
 * town.
 */
const taipei = {
  name: "臺北市",
  data: [
    { code: "100", name: "中正區" },
    { code: "103", name: "大同區" },
  ],
};
const keelung = { name: "基隆市", data: [{ code: "200", name: "仁愛區" }] };

beforeEach(async () => {
  // Nothing listens there: the lookup must never need the network.
  client = await shopClient("http://127.0.0.1:9");
  provider = new AddressProvider(client.sorvan);
});

// Registering the provider installs a lookup bound to that test's registry; clearing it keeps
// later tests from reading through it.
afterEach(() => CityTown.use(undefined));

/**
 * Asks for the container at each call, so it follows a change of `namespace` made in the middle of
 * a test.
 */
const towns = () => client.boxes.getGsBox(Boxes.town);

describe("the city and town of a zip code", () => {
  test.each([
    ["100", ["臺北市", "中正區"]],
    ["103", ["臺北市", "大同區"]],
    ["200", ["基隆市", "仁愛區"]],
    ["999", ["", ""]],
    ["", ["", ""]],
  ])("%j gives %j", async (zip, expected) => {
    // The writes are not awaited; the lookup right after them already sees the values. Zip code
    // "200" is found only by going past the first city, and a code that no town has gives two
    // empty texts.
    void towns().write("臺北市", taipei);
    void towns().write("基隆市", keelung);
    expect(provider.getCityTown(zip)).toEqual(expected);
  });

  test("an empty container knows no zip code; an entry that is not a city is passed over", () => {
    expect(provider.getCityTown("100")).toEqual(["", ""]);
    // Neither entry offers a matching town, and an error while reading one is swallowed, so the
    // walk still reaches 基隆市.
    void towns().write("broken", "not a city");
    void towns().write("odd", { name: 5 });
    void towns().write("基隆市", keelung);
    expect(provider.getCityTown("200")).toEqual(["基隆市", "仁愛區"]);
  });

  test("the member's own town container is the one read", () => {
    void towns().write("臺北市", taipei);
    // Switching the namespace selects another member's container, so the city written just before
    // is no longer found.
    client.boxes.namespace = "1001";
    expect(provider.getCityTown("100")).toEqual(["", ""]);
    void towns().write("基隆市", keelung);
    expect(provider.getCityTown("200")).toEqual(["基隆市", "仁愛區"]);
  });

  test("once registered, address texts look zip codes up through it", () => {
    const registry = new Registry();
    registerAddressProvider(registry, () => client.sorvan);
    // The provider is built lazily, on the first address text that needs it, so the entry only has
    // to be stored before that.
    void towns().write("臺北市", taipei);
    const address = MembersAddressRes.fromJson({ zipcode: "100", address: "臺北市中正區重慶南路一段122號" });
    // Zip code 100 gives 臺北市 and 中正區, and that leading part is cut from the full address.
    expect(address.addressTail).toBe("重慶南路一段122號");
    const draft = Object.assign(new MembersAddressesPostReq(), { zipcode: "103" });
    expect(draft.addressLeading).toBe("臺北市大同區");
    expect(registry.isBuilt(AddressProvider)).toBe(true);
  });
});

describe("against the demo shop", () => {
  let core: TestSorvan;
  let shop: RunningShop;
  let address: AddressProvider;
  withDemoShop(async (c, s) => {
    // The accounts go in before the sign-in, so the session belongs to the accounts these tests
    // edit.
    s.state.accounts = makeAccounts(s.state.shop);
    core = c;
    shop = s;
    address = new AddressProvider(c);
    await c.signInMember();
  });

  const box = (name: Boxes) => core.boxProvider.getGsBox(name);
  const ofType = (word: string) => (a: MembersAddressRes) => a.type === word;
  // Hands out the first member's own address array, not a copy: changing it changes what the shop
  // replies next.
  const demoBook = () => shop.state.accounts.book([...shop.state.accounts.members.values()][0]).addresses;

  test("fetching writes each address under its id, in reply order, as the ten keys of the record", async () => {
    await address.fetchAddress();
    expect(box(Boxes.address).getKeys()).toEqual(["301", "302", "303"]);
    expect(box(Boxes.address).read("302")).toEqual({
      id: "302",
      type: "seven_eleven",
      is_default: true,
      receiver_name: "王小明",
      store_id: "131386",
      store_name: "7-11 博愛門市",
      zipcode: "100",
      city: "臺北市",
      town: "中正區",
      address: "臺北市中正區博愛路80號",
    });
    // Holds an iterable, not a snapshot. The first walk finds only 303; the second, over the same
    // object, also finds the entry written in between.
    const stores = address.getAddressList(ofType("family_mart"));
    expect([...stores].map((a) => a.id)).toEqual(["303"]);
    // The list is read again on every walk.
    void box(Boxes.address).write("9", { id: "9", type: "family_mart" });
    expect([...stores].map((a) => a.id)).toEqual(["303", "9"]);
  });

  test('addresses without an id are kept under "0", the later one winning', async () => {
    // Only the address request is swapped; the containers are still those of `core`, so `box` sees
    // what this provider writes.
    const replying = new AddressProvider(
      replacing(core, {
        getMembersAddresses: async () =>
          [
            { type: "home", address: "甲" },
            { type: "home", address: "乙" },
          ].map((j) => MembersAddressRes.fromJson(j)),
      }),
    );
    await replying.fetchAddress();
    // Both addresses fall back to the key "0", so writing 乙 overwrites 甲.
    expect(box(Boxes.address).getKeys()).toEqual(["0"]);
    expect([...replying.getAddressList(() => true)].map((a) => a.address)).toEqual(["乙"]);
  });

  test("an empty reply leaves the book empty", async () => {
    // Fills the container first, so that the empty list at the end proves the second fetch erased
    // it.
    await address.fetchAddress();
    demoBook().length = 0;
    await address.fetchAddress();
    expect([...address.getAddressList(() => true)]).toEqual([]);
  });

  test.each([
    ["members/addresses", (p: AddressProvider) => p.fetchAddress(), Boxes.address],
    ["store/seven_eleven/cities", (p: AddressProvider) => p.fetchSevenElevenCities(), Boxes.city],
    ["store/family_mart/towns", (p: AddressProvider) => p.fetchFamilyMartTowns(), Boxes.town],
    ["store/seven_eleven/zip_code", (p: AddressProvider) => p.fetchSevenElevenRoads("100"), Boxes.road],
  ])("a failed fetch of %s leaves its container as it was", async (path, fetch, name) => {
    // This marker survives only because the reply is awaited before the container is erased;
    // erasing first would lose it on each kind of failure.
    void box(name).write("kept", { id: "kept" });
    for (const kind of ["500", "401", "drop", "malformed"] as const) {
      core.fault(`/v1/${path}`, kind, 1);
      await expect(fetch(address)).rejects.toBeDefined();
      // Passing `kind` as the message names the failure that broke the expectation, since one test
      // loops over four.
      expect(box(name).getKeys(), kind).toEqual(["kept"]);
    }
  });

  test("the directory of the chain fetched last answers the lookups", async () => {
    await address.fetchSevenElevenCities();
    await address.fetchSevenElevenTowns();
    const cities = [...address.getCities()].map(([name]) => name);
    expect(cities).toHaveLength(22);
    expect(cities.slice(0, 3)).toEqual(["臺北市", "基隆市", "新北市"]);
    expect(address.getTowns("臺北市")).toHaveLength(12);
    expect(address.getCity("臺北市").toJson()).toMatchObject({ name: "臺北市" });
    // Both chains share the city and town containers, so these fetches replace what the first
    // chain left.
    await address.fetchFamilyMartCities();
    await address.fetchFamilyMartTowns();
    // The filter drops the sign-in and other requests. Four fetches give exactly four entries, as
    // lookups read the containers and send nothing.
    expect(sent(core).filter((l) => l.includes("/store/"))).toEqual([
      "[GET] /v1/store/seven_eleven/cities",
      "[GET] /v1/store/seven_eleven/towns",
      "[GET] /v1/store/family_mart/cities",
      "[GET] /v1/store/family_mart/towns",
    ]);
    expect(address.getZipCode("臺北市", "大安區")).toBe("106");
    expect(address.getCityTown("220")).toEqual(["新北市", "板橋區"]);
  });

  test.each([
    ["臺北市", "大安區", "106"],
    ["臺北市", "板橋區", ""],
    ["火星市", "大安區", ""],
    ["", "", ""],
  ])("the zip code of %s %s is %j", async (cityName, townName, zip) => {
    await address.fetchSevenElevenTowns();
    // The town is searched for only within the named city: 板橋區 exists under 新北市, yet gives an
    // empty text when asked for under 臺北市.
    expect(address.getZipCode(cityName, townName)).toBe(zip);
  });

  test("an unknown city has no towns and reads as an empty city", async () => {
    await address.fetchSevenElevenTowns();
    expect(address.getTowns("火星市")).toEqual([]);
    // Compared as JSON with a new `City`, since a missing name gives an empty object rather than
    // undefined.
    expect(address.getCity("火星市").toJson()).toEqual(new City().toJson());
  });

  test("the stores of one zip code replace the last; a road not stored gives an empty store", async () => {
    await address.fetchFamilyMartRoads("115");
    const named = (name: string) => (s: StoreDetail) => s.store_name === name;
    expect(address.getStoreDetail("南港路二段", named("全家 南港店")).toJson()).toMatchObject({
      store_id: "F006563",
      store_address: "臺北市南港區南港路二段13號",
    });
    // Here the road is stored but no store passes the test, which gives the same empty store as a
    // missing road.
    expect(address.getStoreDetail("南港路二段", named("全家 沒有這家店")).store_id).toBeUndefined();
    await address.fetchSevenElevenRoads("100");
    expect(box(Boxes.road).hasData("南港路二段")).toBe(false);
    // The test accepts any store, so an undefined id can only mean that the road went with the
    // previous zip code.
    expect(address.getStoreDetail("南港路二段", () => true).store_id).toBeUndefined();
    expect(address.getStoreDetail("博愛路", named("7-11 博愛門市")).store_id).toBe("131386");
  });

  test("making an address the default patches its kind's path and changes nothing else", async () => {
    await address.fetchAddress();
    // Adds a second family_mart address, so the default has somewhere to move; it reaches the
    // container only with the next fetch.
    await core.postMembersAddresses(
      AddressType.familyMart,
      Object.assign(new MembersAddressesPostReq(), {
        receiver_name: "王小明",
        store_id: "F010652",
        store_name: "全家 大安復興店",
        zipcode: "106",
        address: "臺北市大安區復興南路一段300號",
      }),
    );
    await address.fetchAddress();
    // The new address comes after 303 in the walk, hence index 1.
    const second = [...address.getAddressList(ofType("family_mart"))][1];
    const res = await address.makeDefaultAddress(AddressType.familyMart, second);
    expect(res.status).toBe(true);
    expect(sent(core).at(-1)).toBe(`[PATCH] /v1/members/addresses/family_mart/${second.id}`);
    await address.fetchAddress();
    const defaults = [...address.getAddressList((a) => a.is_default === true)].map((a) => a.id);
    // The default is kept per type: 303 is not among the defaults, while 301 (home) and 302
    // (seven_eleven) keep theirs.
    expect(defaults).toEqual(["301", "302", second.id]);
    // The patch carries `is_default` alone, so the store name must come through unchanged.
    expect(address.getAddressList(ofType("family_mart"))).toContainEqual(
      expect.objectContaining({ id: second.id, store_name: "全家 大安復興店" }),
    );
  });

  test("a deletion removes the stored address only once the service has deleted it", async () => {
    await address.fetchAddress();
    // Destructuring takes the first match from the iterable and ends the walk there.
    const [home] = address.getAddressList(ofType("home"));
    expect((await address.deleteAddress(home)).status).toBe(true);
    expect(box(Boxes.address).getKeys()).toEqual(["302", "303"]);
    const gone = MembersAddressRes.fromJson({ id: "999" });
    // Stored locally but unknown to the shop, so the deletion is refused. The rejection leaves
    // `deleteAddress` before its removal step, and the entry stays.
    void box(Boxes.address).write("999", gone.toJson());
    await expect(address.deleteAddress(gone)).rejects.toBeInstanceOf(ErrorRes);
    expect(box(Boxes.address).hasData("999")).toBe(true);
  });
});
