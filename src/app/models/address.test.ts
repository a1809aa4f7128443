import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { AddressReq } from "./address_req";
import { City } from "./city";
import { CityTown } from "./city_town_lookup";
import { MembersAddressesPostReq, MembersAddressRes } from "./members_address_res";

const table: Record<string, readonly [string, string]> = {
  "100": ["臺北市", "中正區"],
  "115": ["台北市", "南港區"],
};

beforeEach(() => {
  CityTown.use({ getCityTown: (zip) => table[zip] ?? ["", ""] });
});
afterEach(() => {
  CityTown.use(undefined);
});

const saved = (json: Record<string, unknown>) => MembersAddressRes.fromJson(json);
const draft = (json: Record<string, unknown>) => Object.assign(new MembersAddressesPostReq(), json);

describe("address tails", () => {
  test.each([
    ["100", "臺北市中正區重慶南路一段1號", "重慶南路一段1號", "重慶南路一段1號"],
    // The saved address cuts after the first occurrence; the draft only where the address starts with it.
    ["100", "中正路5號臺北市中正區", "", "中正路5號臺北市中正區"],
    ["999", "臺北市中正區重慶南路一段1號", "臺北市中正區重慶南路一段1號", "臺北市中正區重慶南路一段1號"],
    [undefined, "重慶南路", "重慶南路", "重慶南路"],
  ])("zip %s, address %s: saved tail %j, draft tail %j", (zipcode, address, savedTail, draftTail) => {
    expect(saved({ zipcode, address }).addressTail).toBe(savedTail);
    expect(draft({ zipcode, address }).addressTail).toBe(draftTail);
  });

  test.each([
    ["100", "臺北市中正區", true],
    ["100", "臺北市中正區1號", false],
    ["999", "", true],
    ["999", undefined, false],
    ["999", "x", false],
  ])("zip %s, address %j is the leading text only: %s", (zipcode, address, only) => {
    expect(draft({ zipcode, address }).isAddressLeadingOnly).toBe(only);
  });

  test("the leading text is the city and town run together", () => {
    expect(draft({ zipcode: "100" }).addressLeading).toBe("臺北市中正區");
    expect(draft({}).addressLeading).toBe("");
  });

  test("a saved address without an address gets the empty text once its tail is read", () => {
    const a = saved({ zipcode: "100" });
    expect(a.toJson().address).toBeNull();
    expect(a.addressTail).toBe("");
    expect(a.toJson().address).toBe("");
  });

  test("without an address provider no zip code is known", () => {
    CityTown.use(undefined);
    expect(draft({ zipcode: "100", address: "臺北市中正區1號" }).addressTail).toBe("臺北市中正區1號");
  });
});

describe("address display and checks", () => {
  test.each([
    [{ store_name: "", address: "臺北市中正區1號" }, "臺北市中正區1號"],
    [{ store_name: "全家 南港店", address: "台北市南港區" }, "全家 南港店-台北市南港區"],
    [{ store_name: "7-11 中正門市" }, "7-11 中正門市-"],
    [{}, ""],
  ])("%j shows %j", (json, shown) => {
    expect(saved(json).display).toBe(shown);
    expect(draft(json).display).toBe(shown);
  });

  test.each([
    [{ address: "", receiver_name: "" }, "地址是必填欄位"],
    [{ address: "x" }, "收件人姓名是必填欄位"],
    [{ address: "x", receiver_name: "王", zipcode: "" }, "縣市、市區鄉鎮是必填欄位"],
    [{ address: "x", receiver_name: "王", zipcode: "100" }, undefined],
  ])("validate %j fails with %j", (json, message) => {
    let failure: unknown;
    try {
      draft(json).validate();
    } catch (e) {
      failure = e;
    }
    expect(failure).toBe(message);
  });

  test("copyWith replaces what it is given and keeps the rest, a false default included", () => {
    const d = draft({ is_default: false, receiver_name: "王", address: "a", zipcode: "100" });
    const c = d.copyWith({ zipcode: "115" });
    expect(c).not.toBe(d);
    expect(c.toJson()).toEqual({ ...d.toJson(), zipcode: "115" });
    expect(c.copyWith({ is_default: true, address: undefined }).toJson()).toEqual({
      ...c.toJson(),
      is_default: true,
    });
  });

  test("a saved address becomes a draft without its id, type, city and town", () => {
    const a = saved({
      id: "1",
      type: "home",
      is_default: true,
      receiver_name: "王",
      city: "臺北市",
      zipcode: "100",
    });
    expect(a.toPostReq().toJson()).toEqual({
      is_default: true,
      receiver_name: "王",
      store_id: null,
      store_name: null,
      zipcode: "100",
      address: null,
    });
  });
});

describe("address tables", () => {
  test("a town name that occurs twice answers the first code; an unknown one the empty text", () => {
    const city = City.fromJson({
      name: "臺北市",
      data: [{ code: "100", name: "中正區" }, { code: "101", name: "中正區" }, { name: "無碼區" }],
    });
    expect(city.getZipCode("中正區")).toBe("100");
    expect(city.getZipCode("大安區")).toBe("");
    expect(city.getZipCode("無碼區")).toBe("");
  });

  test("a city whose towns hold something other than objects fails the read", () => {
    expect(() => City.fromJson({ data: ["100"] })).toThrow(/City."data"/);
  });

  test("a home address request without id round-trips through its text form", () => {
    const text = Object.assign(new AddressReq(), { type: 0 }).toRawJson();
    expect(text).toBe('{"type":0,"id":null}');
    expect(AddressReq.fromRawJson(text).toRawJson()).toBe(text);
    expect(() => AddressReq.fromRawJson("0")).toThrow(/AddressReq/);
  });
});
