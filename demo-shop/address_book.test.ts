/*
 * Sends requests to the demo shop's routes and checks the JSON that comes back; the store
 * generator and the road stem are also called directly. Each test that uses the routes makes its
 * own shop, so changes don't reach the next test and the starting ids 301 to 303 can be written
 * out. The address tests go through one signed-in member, change the book by POST, PATCH or
 * DELETE, then read it again to see what was really kept.
 */
import { describe, expect, test } from "vitest";
import { limitText } from "./address_book";
import { roadStem, storesByRoad } from "./stores";
import { taiwan } from "./taiwan";
import { call, formEncoded, freshShop, multipart, signIn } from "./testing";

// The directory of Taiwan both chains answer from, and the rules of the member's address book.

type Address = { id: string; type: string; is_default: boolean; receiver_name: string; address: string };
type Stores = Record<
  string,
  { store_id: string; store_name: string; store_address: string; store_tel: string }[]
>;

/**
 * Both readers fetch the book anew on each call, so a test sees the state after its last request.
 * defaults turns the book into a map from kind to the id of its default; a kind without a default
 * has no key at all.
 */
async function member() {
  const { app, state } = freshShop();
  const auth = await signIn(app);
  const book = async () => (await call(app, "GET", "/v1/members/addresses", auth)).json as Address[];
  const defaults = async () =>
    Object.fromEntries((await book()).filter((a) => a.is_default).map((a) => [a.type, a.id]));
  return { app, state, auth, book, defaults };
}

/**
 * The house number is the length of the name, so 陳一 and 陳二 both live at 2號 and the tests tell
 * addresses apart by receiver. Fields in extra come last and win over the ones above.
 */
const home = (receiver: string, extra: Record<string, string> = {}) => ({
  receiver_name: receiver,
  zipcode: "106",
  address: `臺北市大安區和平東路二段${receiver.length}號`,
  ...extra,
});

/**
 * Name and address are those of the fixed store the directory test expects under 106 on 復興南路一段.
 */
const familyMart = (extra: Record<string, string> = {}) => ({
  receiver_name: "王小明",
  store_id: "F010652",
  store_name: "全家 大安復興店",
  zipcode: "106",
  address: "臺北市大安區復興南路一段300號",
  ...extra,
});

describe("the directory", () => {
  test("22 cities and counties in postal order, each town under its own zip code", async () => {
    const { app } = freshShop();
    const cities = (await call(app, "GET", "/v1/store/seven_eleven/towns")).json as {
      name: string;
      data: { code: string; name: string }[];
    }[];
    // Comparing whole arrays fixes the order as well as the 22 names.
    expect(cities.map((c) => c.name)).toEqual(
      "臺北市 基隆市 新北市 連江縣 宜蘭縣 新竹市 新竹縣 桃園市 苗栗縣 臺中市 彰化縣 南投縣 嘉義市 嘉義縣 雲林縣 臺南市 高雄市 澎湖縣 金門縣 屏東縣 臺東縣 花蓮縣".split(
        " ",
      ),
    );
    expect(cities[0].data.map((t) => t.name)).toHaveLength(12);
    expect(cities[0].data).toEqual(
      expect.arrayContaining([
        { code: "106", name: "大安區" },
        { code: "110", name: "信義區" },
      ]),
    );
    // A city may have a single town, but one with more must have at least three: one passes, two
    // fails, and so does none.
    for (const c of cities) expect(c.data.length, c.name).toBeGreaterThanOrEqual(c.data.length > 1 ? 3 : 1);
    const codes = cities.flatMap((c) => c.data.map((t) => t.code));
    // Codes are pooled over all cities first, so a zip code shared by towns of two different
    // cities fails too.
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.every((code) => /^\d{3}$/.test(code))).toBe(true);
    // This chain's answer is an object keyed by city, and its key order must match the other
    // chain's list.
    const keys = Object.keys((await call(app, "GET", "/v1/store/family_mart/cities")).json as object);
    expect(keys).toEqual(cities.map((c) => c.name));
  });

  test.each([
    [
      "seven_eleven",
      "100",
      "博愛路",
      { store_id: "131386", store_name: "7-11 博愛門市", store_address: "臺北市中正區博愛路80號" },
    ],
    [
      "seven_eleven",
      "220",
      "文化路一段",
      { store_name: "7-11 文化門市", store_address: "新北市板橋區文化路一段188號" },
    ],
    [
      "family_mart",
      "115",
      "南港路二段",
      { store_id: "F006563", store_name: "全家 南港店", store_address: "臺北市南港區南港路二段13號" },
    ],
    [
      "family_mart",
      "106",
      "復興南路一段",
      { store_name: "全家 大安復興店", store_address: "臺北市大安區復興南路一段300號" },
    ],
  ])("%s %s has the fixed store on %s", async (chain, zip, road, store) => {
    const { app } = freshShop();
    const roads = (await call(app, "GET", `/v1/store/${chain}/zip_code/${zip}`)).json as Stores;
    // The fixed store has to come first on its road. Only the fields given in the row are
    // compared, so two rows can leave out the id.
    expect(roads[road][0]).toMatchObject(store);
  });

  test("every town has two to four roads of one to three stores each, named and placed by chain", () => {
    for (const c of taiwan)
      for (const town of c.towns)
        for (const chain of ["seven_eleven", "family_mart"] as const) {
          // The generator is asked directly, which lets the loop cover each town for both chains
          // without a shop; where names the failing pair in the message.
          const roads = storesByRoad(chain, town.zipcode);
          const where = `${chain} ${town.zipcode}`;
          expect(Object.keys(roads).length, where).toBeGreaterThanOrEqual(2);
          expect(Object.keys(roads).length, where).toBeLessThanOrEqual(4);
          for (const stores of Object.values(roads)) {
            expect(stores.length, where).toBeGreaterThanOrEqual(1);
            expect(stores.length, where).toBeLessThanOrEqual(3);
            // Names must differ within one road; nothing here compares them between roads.
            expect(new Set(stores.map((s) => s.store_name)).size, where).toBe(stores.length);
            for (const s of stores) {
              expect(s.store_id, where).toMatch(chain === "seven_eleven" ? /^\d{6}$/ : /^F\d{6}$/);
              expect(s.store_name, where).toMatch(
                chain === "seven_eleven" ? /^7-11 \S+門市$/ : /^全家 \S+店$/,
              );
              // City and town are joined with no space, as in 臺北市大安區.
              expect(s.store_address.startsWith(c.name + town.name), where).toBe(true);
              expect(s.store_tel, where).toMatch(/^0\d{1,3}-[\d-]{5,9}$/);
            }
          }
        }
  });

  test("a zip code outside the directory has no stores", async () => {
    const { app } = freshShop();
    // An unknown zip code gives an empty object, not an error body.
    expect((await call(app, "GET", "/v1/store/family_mart/zip_code/999")).json).toEqual({});
  });

  test.each([
    ["復興南路一段", "復興"],
    ["祥和一路東段", "祥和"],
    ["台灣大道三段", "台灣"],
    ["南港路二段", "南港"],
    ["博愛路", "博愛"],
    ["介壽村", "介壽"],
  ])("a store on %s is named by %s", (road, stem) => {
    // The stem drops more than the road ending: 復興南路一段 also loses its direction and section, and
    // 祥和一路東段 its number.
    expect(roadStem(road)).toBe(stem);
  });
});

describe("the address book", () => {
  test("the demo member's three addresses are each the default of their kind", async () => {
    const { defaults } = await member();
    // Later tests rely on these ids. The exact match also means that no other kind starts with a
    // default.
    expect(await defaults()).toEqual({ home: "301", seven_eleven: "302", family_mart: "303" });
  });

  test("a fourth address of a kind is refused with a readable error; other kinds still take theirs", async () => {
    const { app, auth, book } = await member();
    // The member already has home address 301, so these two fill the kind up to three.
    for (const name of ["陳一", "陳二"]) {
      const res = await call(app, "POST", "/v1/members/addresses/home", auth, multipart(home(name)));
      expect(res.json).toMatchObject({ status: true });
    }
    const fourth = await call(app, "POST", "/v1/members/addresses/home", auth, multipart(home("陳三")));
    expect(fourth.status).toBe(400);
    expect(fourth.json).toMatchObject({ status: false, error: limitText });
    // Still three, so the refused address was not stored.
    expect((await book()).filter((a) => a.type === "home")).toHaveLength(3);
    // The limit is counted by kind: the full home list doesn't stop family_mart, which holds one
    // address so far.
    const store = await call(app, "POST", "/v1/members/addresses/family_mart", auth, multipart(familyMart()));
    expect(store.json).toMatchObject({ status: true });
  });

  test("the first address of a kind becomes its default; is_default moves only its own kind's", async () => {
    const { app, auth, book, defaults } = await member();
    // Emptying the book first makes the next two posts the first of their kinds. Neither sends
    // is_default, so the defaults read below were given by the shop.
    for (const a of await book()) await call(app, "DELETE", `/v1/members/addresses/${a.id}`, auth);
    await call(app, "POST", "/v1/members/addresses/family_mart", auth, multipart(familyMart()));
    await call(app, "POST", "/v1/members/addresses/home", auth, multipart(home("林")));
    const first = await defaults();
    expect(Object.keys(first).sort()).toEqual(["family_mart", "home"]);
    await call(
      app,
      "POST",
      "/v1/members/addresses/home",
      auth,
      multipart(home("林二", { is_default: "true" })),
    );
    const second = (await book()).find((a) => a.receiver_name === "林二")!;
    // Only home moved to the new address; family_mart keeps the id it had.
    expect(await defaults()).toEqual({ family_mart: first.family_mart, home: second.id });
    const patched = await call(
      app,
      "PATCH",
      `/v1/members/addresses/home/${first.home}`,
      auth,
      formEncoded({ is_default: "true" }),
    );
    expect(patched.json).toMatchObject({ status: true });
    expect(await defaults()).toEqual(first);
  });

  test("deleting a default hands it to the first one left of that kind", async () => {
    const { app, auth, book, defaults } = await member();
    await call(app, "POST", "/v1/members/addresses/home", auth, multipart(home("甲")));
    await call(app, "POST", "/v1/members/addresses/home", auth, multipart(home("乙")));
    // 甲 was added before 乙, so it is the first home address left once 301 is gone.
    const next = (await book()).find((a) => a.receiver_name === "甲")!;
    await call(app, "DELETE", "/v1/members/addresses/301", auth);
    expect(await defaults()).toEqual({ home: next.id, seven_eleven: "302", family_mart: "303" });
    await call(app, "DELETE", "/v1/members/addresses/302", auth);
    // 302 was the only one of its kind, so its key disappears and no address of another kind takes
    // its place.
    expect(await defaults()).toEqual({ home: next.id, family_mart: "303" });
  });

  // The first row lacks both store fields, and one message names them together. Address 302 exists
  // but is a seven_eleven one, so asking for it under family_mart finds nothing.
  test.each([
    [
      "POST",
      "/v1/members/addresses/seven_eleven",
      { receiver_name: "王", zipcode: "100", address: "x" },
      "門市代號、門市名稱是必填欄位",
    ],
    [
      "POST",
      "/v1/members/addresses/home",
      { receiver_name: "王", zipcode: "999", address: "某路1號" },
      "郵遞區號不存在",
    ],
    ["POST", "/v1/members/addresses/office", home("王"), "地址類型不存在"],
    ["PATCH", "/v1/members/addresses/family_mart/302", { is_default: "true" }, "找不到這個地址"],
    ["PATCH", "/v1/members/addresses/home/301", { receiver_name: "" }, "收件人姓名是必填欄位"],
    ["DELETE", "/v1/members/addresses/999", {}, "找不到這個地址"],
  ])("%s %s is refused with %s and changes nothing", async (method, path, fields, error) => {
    const { app, auth, book } = await member();
    const before = await book();
    // PATCH bodies go out form encoded, the other methods' as multipart.
    const body = method === "PATCH" ? formEncoded(fields) : multipart(fields);
    expect((await call(app, method, path, auth, body)).json).toMatchObject({ status: false, error });
    // The whole book is compared, so a partly applied change or a new order would fail too.
    expect(await book()).toEqual(before);
  });
});
