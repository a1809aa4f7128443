import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { Registry } from "../../core/registry";
import { Boxes } from "../../enums";
import { type ShopClient, shopClient } from "../../testing/shop_client";
import { CityTown } from "../models/city_town_lookup";
import { MembersAddressesPostReq, MembersAddressRes } from "../models/members_address_res";
import { AddressProvider, registerAddressProvider } from "./address_provider";

let client: ShopClient;
let provider: AddressProvider;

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

afterEach(() => CityTown.use(undefined));

const towns = () => client.boxes.getGsBox(Boxes.town);

describe("the city and town of a zip code", () => {
  test.each([
    ["100", ["臺北市", "中正區"]],
    ["103", ["臺北市", "大同區"]],
    ["200", ["基隆市", "仁愛區"]],
    ["999", ["", ""]],
    ["", ["", ""]],
  ])("%j gives %j", async (zip, expected) => {
    void towns().write("臺北市", taipei);
    void towns().write("基隆市", keelung);
    expect(provider.getCityTown(zip)).toEqual(expected);
  });

  test("an empty container knows no zip code; an entry that is not a city is passed over", () => {
    expect(provider.getCityTown("100")).toEqual(["", ""]);
    void towns().write("broken", "not a city");
    void towns().write("odd", { name: 5 });
    void towns().write("基隆市", keelung);
    expect(provider.getCityTown("200")).toEqual(["基隆市", "仁愛區"]);
  });

  test("the member's own town container is the one read", () => {
    void towns().write("臺北市", taipei);
    client.boxes.namespace = "1001";
    expect(provider.getCityTown("100")).toEqual(["", ""]);
    void towns().write("基隆市", keelung);
    expect(provider.getCityTown("200")).toEqual(["基隆市", "仁愛區"]);
  });

  test("once registered, address texts look zip codes up through it", () => {
    const registry = new Registry();
    registerAddressProvider(registry, () => client.sorvan);
    void towns().write("臺北市", taipei);
    const address = MembersAddressRes.fromJson({ zipcode: "100", address: "臺北市中正區重慶南路一段122號" });
    expect(address.addressTail).toBe("重慶南路一段122號");
    const draft = Object.assign(new MembersAddressesPostReq(), { zipcode: "103" });
    expect(draft.addressLeading).toBe("臺北市大同區");
    expect(registry.isBuilt(AddressProvider)).toBe(true);
  });
});
