/*
 * Exercises the address editor's controller against a demo shop: the title and picker row,
 * recovery of an unreadable stored address, merging of picker results, and submitting and saving.
 * The setup signs a member in, loads the address book and the town directory, and replaces the
 * shared `core`, `provider` and `dialogs`. Tests then build a controller with `editor`, put a
 * draft straight into it and look at the controller's values, the requests sent or the dialogs
 * recorded. No view is rendered, so the steps a screen would trigger are called by hand.
 */
import { afterEach, describe, expect, test } from "vitest";
import { makeAccounts } from "../../../../../demo-shop/members";
import { AddressType, Boxes, CrudType } from "../../../../enums";
import { type RecordingDialogs, recordingDialogs } from "../../../../testing/address";
import { replacing, sent, type TestSorvan, withDemoShop } from "../../../../testing/sorvan";
import { CityTown } from "../../../models/city_town_lookup";
import { MembersAddressesPostReq } from "../../../models/members_address_res";
import { MessageRes } from "../../../models/message_res";
import { AddressProvider } from "../../../providers/address_provider";
import { AddressEditorController } from "./address_editor_controller";

let core: TestSorvan;
let provider: AddressProvider;
let dialogs: RecordingDialogs;
// Book and directory are both loaded before a controller exists, because `onInit` reads the stored
// address at once and the city and town of a zip code come from the directory.
withDemoShop(async (c, shop) => {
  shop.state.accounts = makeAccounts(shop.state.shop);
  core = c;
  await c.signInMember();
  provider = new AddressProvider(c);
  await provider.fetchAddress();
  await provider.fetchSevenElevenTowns();
  // Address texts find the city and town of a zip code through it, as once it is registered.
  CityTown.use(provider);
  dialogs = recordingDialogs();
});

// The lookup is registered globally, so it is cleared lest a later test resolve zip codes through
// an earlier test's provider.
afterEach(() => CityTown.use(undefined));

/**
 * Runs `onInit` but not `onReady`, so nothing is asked of the shop until a test calls `askShop`
 * itself. A null id ends up as the empty id, which means a new address. Pass `on` to put a
 * different provider behind the same dialogs.
 */
function editor(type: AddressType, id: string | null, on = provider): AddressEditorController {
  const c = new AddressEditorController(on, dialogs, () => ({ data: JSON.stringify({ type, id }) }));
  c.onInit();
  return c;
}

const req = (fields: Partial<MembersAddressesPostReq>) =>
  Object.assign(new MembersAddressesPostReq(), fields);

describe("what the editor shows", () => {
  // New addresses show a prompt in the row. Stored stores show name and address joined by a
  // hyphen, while stored home address 301 shows just its city and town, as its street belongs in
  // another field.
  test.each([
    [AddressType.home, null, "新增收貨地址", "縣市、市區鄉鎮"],
    [AddressType.sevenEleven, null, "新增7-11門市", "選擇7-11取件門市"],
    [AddressType.familyMart, null, "新增全家門市", "選擇全家取件門市"],
    [AddressType.home, "301", "編輯收貨地址", "臺北市中正區"],
    [AddressType.sevenEleven, "302", "編輯7-11門市", "7-11 博愛門市-臺北市中正區博愛路80號"],
    [AddressType.familyMart, "303", "編輯全家門市", "全家 南港店-臺北市南港區南港路二段13號"],
  ])("kind %i, id %s: %s with %s", (type, id, title, row) => {
    const c = editor(type, id);
    expect([c.title, c.displayStoreName]).toEqual([title, row]);
    expect(c.action.value).toBe(id ? CrudType.update : CrudType.create);
  });

  // With no `data` key `onInit` parses nothing, so the kind keeps its initial value and the id
  // stays empty.
  test("without an argument it is a new 7-11 store", () => {
    const c = new AddressEditorController(provider, dialogs, () => ({}));
    c.onInit();
    expect(c.title).toBe("新增7-11門市");
  });

  // For a home draft the zip code decides: 106 gives the row 臺北市大安區, while an empty one keeps the
  // prompt even though a street is typed. A store draft needs no zip code and shows its address
  // alone when it has no name.
  test.each([
    ["a chosen town", { zipcode: "106", address: "某街1號" }, "", "臺北市大安區"],
    ["a street typed before any town", { zipcode: "", address: "某街1號" }, "", "縣市、市區鄉鎮"],
    [
      "a chosen store",
      { store_name: "全家 南港店", address: "臺北市南港區南港路二段13號" },
      "",
      "全家 南港店-臺北市南港區南港路二段13號",
    ],
    ["a store without a name", { address: "臺北市南港區南港路二段13號" }, "", "臺北市南港區南港路二段13號"],
  ])("the row follows the draft: %s", (_, draft, __, row) => {
    // The mere presence of the `zipcode` key, even with an empty value, selects the home kind; the
    // store cases must leave it out.
    const home = "zipcode" in draft;
    const c = editor(home ? AddressType.home : AddressType.familyMart, null);
    c.draft.value = req(draft);
    expect(c.displayStoreName).toBe(row);
  });

  // Zip code 300 is set but resolves to nothing, so the leading part is empty and the row goes
  // blank instead of showing the prompt. With no leading part to strip, the tail is the entire
  // address.
  test("a stored home address whose zip code the directory lacks: empty row, whole street", async () => {
    await provider.boxProvider.getGsBox(Boxes.town).remove("新竹市");
    void provider.boxProvider.getGsBox(Boxes.address).write("301", {
      ...(provider.boxProvider.getGsBox(Boxes.address).read("301") as object),
      zipcode: "300",
      city: "",
      town: "",
    });
    const c = editor(AddressType.home, "301");
    c.draft.value = c.draft.value.copyWith({});
    expect(c.displayStoreName).toBe("");
    expect(c.data.value.addressTail).toBe("臺北市中正區重慶南路一段122號");
  });
});

describe("a stored address the device cannot read", () => {
  const book = () => provider.boxProvider.getGsBox(Boxes.address);

  // All three kinds of damage must look alike to `onInit`: no usable copy, hence the loading
  // status. `askShop` then fetches the book and fills both `data` and `draft` from the fresh copy.
  test.each<[string, unknown]>([
    ["a text that is not JSON", '{"receiver_name": "王", bad'],
    ["a record of the wrong kinds", { receiver_name: 5 }],
    ["no copy at all", undefined],
  ])("%s: the book is read from the shop and its address is edited", async (_, damaged) => {
    // `undefined` stands for a missing entry, so it is removed rather than written.
    if (damaged === undefined) await book().remove("302");
    else await book().write("302", damaged);
    const c = editor(AddressType.sevenEleven, "302");
    expect(c.status.value.isLoading).toBe(true);
    await c.askShop();
    expect(c.status.value.isSuccess).toBe(true);
    expect(c.data.value.receiver_name).toBeTruthy();
    expect(c.draft.value.store_name).toBe("7-11 博愛門市");
    expect(c.displayStoreName).toBe("7-11 博愛門市-臺北市中正區博愛路80號");
  });

  // Id 999 has no address in the shop, so after a successful fetch there is still nothing to edit
  // and the status is empty, not error.
  test("an address the shop no longer has is the empty status; a failed read is the error, and retry asks again", async () => {
    await book().write("999", "broken");
    expect((await run(editor(AddressType.home, "999"))).status.value.isEmpty).toBe(true);
    await book().write("302", "broken");
    // The fault is used up by one request: the first `askShop` ends in the error status and the
    // second succeeds.
    core.fault("/v1/members/addresses", "500", 1);
    const c = await run(editor(AddressType.sevenEleven, "302"));
    expect(c.status.value.isError).toBe(true);
    await c.askShop();
    expect(c.status.value.isSuccess).toBe(true);
  });

  async function run(c: AddressEditorController): Promise<AddressEditorController> {
    await c.askShop();
    return c;
  }
});

describe("draftCopyWith", () => {
  // A result holding only a city and town is joined to the current street: 臺北市大安區 plus 重慶南路一段5號.
  // The second case starts from a full address, whose old 臺北市中正區 must be cut off first or both
  // would appear. A store's result carries a full address and replaces the old one outright.
  test.each([
    [
      "a typed street follows a new town",
      { zipcode: "100", address: "重慶南路一段5號" },
      { zipcode: "106", address: "臺北市大安區" },
      { zipcode: "106", address: "臺北市大安區重慶南路一段5號" },
    ],
    [
      "a full address loses its old city and town",
      { zipcode: "100", address: "臺北市中正區重慶南路一段5號" },
      { zipcode: "106", address: "臺北市大安區" },
      { zipcode: "106", address: "臺北市大安區重慶南路一段5號" },
    ],
    [
      "nothing typed yet",
      {},
      { zipcode: "110", address: "臺北市信義區" },
      { zipcode: "110", address: "臺北市信義區" },
    ],
    [
      "a store replaces the address",
      { zipcode: "100", address: "x" },
      {
        zipcode: "115",
        address: "臺北市南港區南港路二段13號",
        store_id: "F006563",
        store_name: "全家 南港店",
      },
      {
        zipcode: "115",
        address: "臺北市南港區南港路二段13號",
        store_id: "F006563",
        store_name: "全家 南港店",
      },
    ],
  ])("%s", (_, before, result, after) => {
    const c = editor(AddressType.home, null);
    // The picker results carry no receiver name or default flag, so these two values show that
    // fields absent from a result survive the merge.
    c.draft.value = req({ ...before, receiver_name: "王小明", is_default: true });
    c.draftCopyWith(req(result));
    expect(c.draft.value.toJson()).toEqual(
      req({ ...after, receiver_name: "王小明", is_default: true }).toJson(),
    );
  });
});

describe("submit", () => {
  // The order of the checks matters: an empty draft reports the address, and the name is reported
  // once an address is there. A home address with a street but no zip code fails on the city and
  // town.
  test.each([
    [AddressType.home, {}, "地址是必填欄位"],
    [AddressType.home, { zipcode: "106", address: "臺北市大安區" }, "收件人姓名是必填欄位"],
    [AddressType.familyMart, { receiver_name: "王" }, "地址是必填欄位"],
    [AddressType.home, { receiver_name: "王", address: "某路1號" }, "縣市、市區鄉鎮是必填欄位"],
  ])("kind %i with %j fails with %s and sends nothing", async (type, draft, text) => {
    const c = editor(type, null);
    c.draft.value = req(draft);
    // `toBe` holds because the rejection value is the message string itself, not an Error wrapping
    // it.
    await expect(c.submit()).rejects.toBe(text);
    // Reads made by the setup are filtered out, so anything left would be a write that slipped
    // past validation.
    expect(sent(core).filter((l) => !l.startsWith("[GET]"))).toEqual([]);
  });

  /** The editor over a provider whose writes record what they would send. */
  function recordingEditor(type: AddressType, id: string | null) {
    const arrived: MembersAddressesPostReq[] = [];
    // Serves both writes: post passes kind and draft, patch passes kind, id and draft, so the
    // request body is the last argument in either case.
    const accept = async (...args: unknown[]) => {
      arrived.push(args.at(-1) as MembersAddressesPostReq);
      return MessageRes.fromJson({ status: true });
    };
    const on = new AddressProvider(
      replacing(core, { postMembersAddresses: accept, patchMembersAddresses: accept }),
    );
    return { c: editor(type, id, on), arrived };
  }

  const daAn = {
    receiver_name: "王小明",
    zipcode: "106",
    address: "臺北市大安區復興南路一段300號",
    store_id: "F010652",
    store_name: "全家 大安復興店",
  };

  // `submit` forces the flag to true when no stored address of the kind is a default, and
  // otherwise leaves it as drafted. So an unset flag goes out as null, and false stays false while
  // the kind has a default.
  test.each([
    ["a new one while its kind has a default", true, null, null],
    ["the first of its kind", false, null, true],
    ["an update while its kind has none", false, "303", true],
    ["an update while its kind has a default", true, "303", false],
  ])("%s is sent with is_default %s", async (_, kindHasDefault, id, sentDefault) => {
    if (!kindHasDefault) {
      const box = provider.boxProvider.getGsBox(Boxes.address);
      // Clearing the flag on 303 leaves this kind without a default, which is the condition
      // `submit` looks for in the stored book.
      await box.write("303", { ...(box.read("303") as object), is_default: false });
    }
    const { c, arrived } = recordingEditor(AddressType.familyMart, id);
    c.draft.value = req({ ...daAn, is_default: id ? false : undefined });
    await c.submit();
    expect(arrived.map((r) => r.toJson().is_default)).toEqual([sentDefault]);
    // What was sent is a copy: the draft stays as the shopper left it.
    expect(c.draft.value.is_default).toBe(id ? false : undefined);
  });

  // Zip code 106 yields 臺北市大安區, which is put in front unless the address already contains it, so
  // it is not doubled. Zip code 300 yields an empty leading part here and the street is sent as
  // typed.
  test.each([
    ["a street alone gets its city and town", "106", "復興南路一段1號", "臺北市大安區復興南路一段1號"],
    ["an address holding them stays", "106", "臺北市大安區復興南路一段1號", "臺北市大安區復興南路一段1號"],
    ["a zip code the directory lacks prefixes nothing", "300", "東大路一段1號", "東大路一段1號"],
  ])("%s", async (_, zipcode, address, stored) => {
    // The shop knows 新竹市; the stored directory does not.
    await provider.boxProvider.getGsBox(Boxes.town).remove("新竹市");
    const c = editor(AddressType.home, null);
    c.draft.value = req({ receiver_name: "王小明", zipcode, address });
    const res = await c.submit();
    expect(res.status).toBe(true);
    expect(c.draft.value.address).toBe(address);
    // `submit` does not refresh the book, unlike `save`, so the stored text is visible only after
    // this fetch.
    await provider.fetchAddress();
    const saved = [...provider.getAddressList((a) => a.receiver_name === "王小明" && a.type === "home")];
    expect(saved.at(-1)?.address).toBe(stored);
  });
});

describe("儲存", () => {
  // Shared by the tests of this block and not renewed by the setup, so each test empties it before
  // saving.
  const closes: MessageRes[] = [];
  const save = (c: AddressEditorController) => c.save((res) => closes.push(res));

  test("a saved address refreshes the book and closes the editor with the reply", async () => {
    closes.length = 0;
    const c = editor(AddressType.home, null);
    c.draft.value = req({ receiver_name: "陳大文", zipcode: "110", address: "松仁路1號" });
    await save(c);
    expect(dialogs.seen).toEqual(["loading", "closed"]);
    expect(closes.map((r) => r.status)).toEqual([true]);
    // No fetch is needed here because `save` refreshes the book before it closes the editor. The
    // address has gained the city and town of zip code 110.
    expect([...provider.getAddressList((a) => a.receiver_name === "陳大文")].map((a) => a.address)).toEqual([
      "臺北市信義區松仁路1號",
    ]);
  });

  // Only a status of exactly true counts as saved. Otherwise the reply's message is the alert, or
  // the general failure text when there is none.
  test.each([
    ["a reply without a status", { message: "稍後再試" }, "稍後再試"],
    ["a reply with neither status nor message", {}, "發生錯誤"],
  ])("%s keeps the editor open with one alert and refreshes nothing", async (_, reply, alert) => {
    closes.length = 0;
    const c = editor(
      AddressType.home,
      null,
      new AddressProvider(replacing(core, { postMembersAddresses: async () => MessageRes.fromJson(reply) })),
    );
    c.draft.value = req({ receiver_name: "陳大文", zipcode: "110", address: "松仁路1號" });
    const before = c.draft.value.toJson();
    // Remembers how many requests came before the save, so the slice below holds just those the
    // save caused; a refresh of the book would show up there.
    const requests = sent(core).length;
    await save(c);
    expect(dialogs.seen).toEqual(["loading", "closed", `alert ${alert}`]);
    expect(closes).toEqual([]);
    expect(c.draft.value.toJson()).toEqual(before);
    expect(sent(core).slice(requests)).toEqual([]);
  });

  // Whether the shop or the draft's own validation turns the save down, the loading indicator
  // closes first and a single alert follows.
  test.each([
    [
      "a refusal",
      AddressType.home,
      { receiver_name: "陳", zipcode: "999", address: "某路1號" },
      "郵遞區號不存在",
    ],
    ["a validation text", AddressType.home, { receiver_name: "陳" }, "地址是必填欄位"],
  ])("%s is shown once and the editor stays", async (_, type, draft, alert) => {
    closes.length = 0;
    const c = editor(type, null);
    c.draft.value = req(draft);
    await save(c);
    expect(dialogs.seen).toEqual(["loading", "closed", `alert ${alert}`]);
    expect(closes).toEqual([]);
  });

  // The book already holds home address 301, so the first two saves bring the kind to three and
  // the third is the refused fourth. That is why two closes are expected from three saves.
  test("the fourth of a kind is refused with the limit", async () => {
    closes.length = 0;
    for (const i of [1, 2, 3]) {
      const c = editor(AddressType.home, null);
      c.draft.value = req({ receiver_name: `陳${i}`, zipcode: "110", address: `松仁路${i}號` });
      await save(c);
    }
    // The recorded dialogs pile up over the three saves, so only the last entry belongs to the
    // refusal's alert.
    expect(dialogs.seen.at(-1)).toBe("alert 超商或收貨地址已達上限");
    expect(closes).toHaveLength(2);
  });
});
