/*
 * Drives the provider's address-book and store-directory calls against a recording shop, checking
 * both the request that arrived and the value the call gave back. The harness fills `shop`,
 * `client` and `sorvan`, and a member is signed in before each test. The address tests write an
 * entry, then read the book again to see the change; the id tests look at the path that reached
 * the shop, or that none did; the store tests run one body for both chains, taking the call and
 * its path from a table.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { AddressType } from "../../enums";
import {
  failure,
  type RecordingShop,
  type ShopClient,
  signInDemoMember,
  withShopClient,
} from "../../testing/shop_client";
import type { ErrorRes } from "../models/error_res";
import { MembersAddressesPostReq } from "../models/members_address_res";
import type { SorvanProvider } from "./sorvan_provider";

let shop: RecordingShop;
let client: ShopClient;
let sorvan: SorvanProvider;

withShopClient((s, c) => {
  shop = s;
  client = c;
  sorvan = c.sorvan;
});

describe("address book and store directory", () => {
  // Vitest takes a function returned from beforeEach as a cleanup, so the sign-in's own result is
  // dropped and only its end is awaited.
  beforeEach(() => signInDemoMember(client).then(() => undefined));

  // The fields go onto a real request instance because the endpoints call its `toJson`. A field
  // left unset is not sent, as the one-field PATCH below shows.
  function address(fields: Partial<MembersAddressesPostReq>): MembersAddressesPostReq {
    return Object.assign(new MembersAddressesPostReq(), fields);
  }

  test("a new address is in the next read; a change and a deletion too", async () => {
    const before = await sorvan.getMembersAddresses();
    await sorvan.postMembersAddresses(
      AddressType.sevenEleven,
      address({
        receiver_name: "林小美",
        store_id: "991182",
        store_name: "鑫華門市",
        zipcode: "100",
        address: "中正路1號",
      }),
    );
    const sent = shop.to("/v1/members/addresses/seven_eleven")[0];
    expect(sent).toMatchObject({ method: "POST", body: "multipart" });
    expect(sent.fields.map(([k]) => k)).toEqual([
      "receiver_name",
      "store_id",
      "store_name",
      "zipcode",
      "address",
    ]);
    const after = await sorvan.getMembersAddresses();
    expect(after).toHaveLength(before.length + 1);
    // The new entry is found by its store id; its own `id`, needed for the change and the
    // deletion, comes from this read.
    const added = after.find((a) => a.store_id === "991182")!;
    expect(added.type).toBe("seven_eleven");

    await sorvan.patchMembersAddresses(
      AddressType.sevenEleven,
      added.id!,
      address({ receiver_name: "林美美" }),
    );
    expect(shop.to(`/v1/members/addresses/seven_eleven/${added.id}`)[0]).toMatchObject({
      method: "PATCH",
      body: "form",
      fields: [["receiver_name", "林美美"]],
    });
    expect((await sorvan.getMembersAddresses()).find((a) => a.id === added.id)?.receiver_name).toBe("林美美");

    await sorvan.deleteMembersAddresses(added.id!);
    expect(shop.to(`/v1/members/addresses/${added.id}`).find((a) => a.method === "DELETE")).toMatchObject({
      body: "multipart",
      fields: [],
    });
    expect((await sorvan.getMembersAddresses()).some((a) => a.id === added.id)).toBe(false);
  });

  test("a refused deletion (update and delete answer 200 with status false) fails with ErrorRes", async () => {
    const e = (await failure(sorvan.deleteMembersAddresses("999999"))) as ErrorRes;
    expect(e.type).toBe("NotFoundError");
    expect(e.toString()).toBe("頁面不存在");
  });

  test.each([
    ["1/../../../members/profile", "/v1/members/addresses/1%2F..%2F..%2F..%2Fmembers%2Fprofile"],
    ["a b?c#d", "/v1/members/addresses/a%20b%3Fc%23d"],
  ])("an address id %j stays one path segment", async (id, path) => {
    // The failure is awaited and set aside, since the path is the subject. In the first row each
    // "/" becomes "%2F" while the dots stay, so the id cannot climb to another endpoint.
    await failure(sorvan.deleteMembersAddresses(id));
    expect(shop.arrived.at(-1)).toMatchObject({ method: "DELETE", path });
  });

  test.each(["", ".", ".."])("the id %j is refused before any request", async (id) => {
    // Percent-encoding leaves dots as they are, so these ids cannot be made into a plain segment
    // and are refused instead. The count is taken first because `arrived` may already hold
    // requests such as the sign-in.
    const count = shop.arrived.length;
    await expect(sorvan.deleteMembersAddresses(id)).rejects.toThrow(/path segment/);
    expect(shop.arrived).toHaveLength(count);
  });

  test.each([
    ["7-ELEVEN", (s: SorvanProvider) => s.getStoreSevenElevenCities(), "/v1/store/seven_eleven/cities"],
    ["FamilyMart", (s: SorvanProvider) => s.getStoreFamilyMartCities(), "/v1/store/family_mart/cities"],
  ])("%s cities come back as the reply object", async (_, call, path) => {
    const cities = await call(sorvan);
    expect(cities.臺北市).toEqual(expect.arrayContaining([{ code: "100", name: "中正區" }]));
    expect(shop.to(path)).toHaveLength(1);
  });

  test.each([
    [(s: SorvanProvider) => s.getStoreSevenElevenTowns(), "/v1/store/seven_eleven/towns"],
    [(s: SorvanProvider) => s.getStoreFamilyMartTowns(), "/v1/store/family_mart/towns"],
  ])("towns are read as cities with their towns (%#)", async (call, path) => {
    const cities = await call(sorvan);
    expect(cities.find((c) => c.name === "臺北市")?.getZipCode("中正區")).toBe("100");
    expect(shop.to(path)).toHaveLength(1);
  });

  test.each([
    [(s: SorvanProvider, zip: string) => s.getStoreSevenElevenWithZip(zip), "seven_eleven"],
    [(s: SorvanProvider, zip: string) => s.getStoreFamilyMartWithZip(zip), "family_mart"],
  ])("stores of a zip code come grouped by road (%#)", async (call, chain) => {
    const roads = await call(sorvan, "100");
    // Destructuring the first entry also fails the test when the reply holds no road at all.
    const [road, stores] = Object.entries(roads)[0];
    expect(road).toBeTruthy();
    expect(stores[0].store_id).toBeTruthy();
    expect(shop.to(`/v1/store/${chain}/zip_code/100`)).toHaveLength(1);
  });
});
