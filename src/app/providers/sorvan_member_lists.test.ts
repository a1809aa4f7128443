/*
 * Runs the favourites, restock notice, refund account and search history calls of the endpoint
 * client against the demo shop. The set-up callback puts a signed-in client in `core`, which the
 * tests share. Most tests write something, read it back and remove it again, so the order of calls
 * inside a test matters. Faults set on a path and clients with a canned reply cover the answers
 * the shop would not normally give, such as an empty body or a list of mixed types.
 */
import { describe, expect, test } from "vitest";
import { Boxes } from "../../enums";
import { answering, sent, type TestSorvan, withDemoShop } from "../../testing/sorvan";
import { ErrorRes } from "../models/error_res";
import { MembersMyFavoritePostReq } from "../models/members_my_favorite_res";
import { MembersPreordersRes } from "../models/members_preorders_res";
import { MembersRefundPostReq } from "../models/members_refund_res";

let core: TestSorvan;
withDemoShop((c) => {
  core = c;
  return c.signInMember();
});

describe("favourites", () => {
  // Looked up on each use, so an assertion reads what the box holds at that moment.
  const local = () => core.boxProvider.getGsBox(Boxes.favorite);

  test("adding, asking and removing one favourite, and the local copy written by parent product", async () => {
    const req = new MembersMyFavoritePostReq();
    req.number = "TV10002";
    req.color = "黑色";
    expect((await core.postMembersMyFavorite(req)).status).toBe(true);
    expect(await core.isMembersMyFavorite("TV10002")).toBe(true);
    // Stands for a favourite that the service no longer lists; it disappears only if the fetch
    // erases the box before writing.
    await local().write("stale", "粉色");
    await core.fetchMembersMyFavorite();
    const res = await core.getMembersMyFavorite();
    expect(local().getKeys().sort()).toEqual([...(res.items?.keys() ?? [])].sort());
    // The favourite was posted as TV10002, but the reply and the local copy both file it under the
    // key 10002, as plain JSON rather than as records.
    expect(local().read("10002")).toEqual(res.items?.get("10002")?.map((f) => f.toJson()));
    expect((await core.deleteMembersMyFavoriteWithId("TV10002")).status).toBe(true);
    expect(await core.isMembersMyFavorite("TV10002")).toBe(false);
  });

  test("a failed fetch leaves the local copy, is logged and fails; a reply without items empties it", async () => {
    await local().write("10001", [{ id: "kept" }]);
    // The fault is used up by one request. The read fails before the box is erased, which is why
    // the entry written above survives.
    core.fault("/v1/members/my_favorite", "500", 1);
    await expect(core.fetchMembersMyFavorite()).rejects.toBeDefined();
    expect(local().read("10001")).toEqual([{ id: "kept" }]);
    expect(core.errors).toHaveLength(1);
    // Without `items` the loop after the erase has nothing to write, so the box ends up empty. A
    // successful reply without items therefore differs from a failed read.
    await answering(core, { count: 0 }).fetchMembersMyFavorite();
    expect(local().getKeys()).toEqual([]);
  });

  test("is_favorite absent reads as false; the writes need a reply body", async () => {
    expect(await answering(core, { status: true }).isMembersMyFavorite("TV1")).toBe(false);
    // Only the first deletion gets the empty body and is rejected for lacking a message; the
    // second reaches the shop normally and clears the list.
    core.fault("/v1/members/my_favorite", "empty", 1);
    await expect(core.deleteMembersMyFavorite()).rejects.toThrow(/MessageRes/);
    expect((await core.deleteMembersMyFavorite()).status).toBe(true);
    expect((await core.getMembersMyFavorite()).count).toBe(0);
  });
});

describe("back-in-stock notices", () => {
  test("ask for a notice by e-mail, list them, remove one and then all", async () => {
    const asked = await core.postMemberPreorders("10099", "demo@tavrin.tw");
    expect(asked.status).toBe(true);
    // The request is filed under the product, while listing and deleting notices go through the
    // member's own path.
    expect(sent(core).at(-1)).toBe("[POST] /v1/products/10099/preorder");
    const notices = await core.getMemberPreorders();
    expect(notices[0]).toBeInstanceOf(MembersPreordersRes);
    expect((await core.deleteMemberPreorder(notices[0].id ?? "")).status).toBe(true);
    expect((await core.deleteMemberPreorders()).status).toBe(true);
    expect(await core.getMemberPreorders()).toEqual([]);
  });

  test("an empty reply to a deletion reads as an empty reply", async () => {
    core.fault("/v1/members/preorders", "empty", 1);
    // Unlike deleting favourites, this call accepts a missing body and gives a message whose
    // fields are both null.
    expect((await core.deleteMemberPreorders()).toJson()).toEqual({ status: null, message: null });
  });
});

describe("refund accounts and search history", () => {
  const account = (code: string, number: string) => {
    const req = new MembersRefundPostReq();
    req.is_default = false;
    req.bank_branch = "玉山銀行";
    req.bank_code = code;
    req.account_name = "王小明";
    req.account_number = number;
    return req;
  };

  test("create, change by form-encoded PATCH and delete an account", async () => {
    expect((await core.postMembersRefund(account("808", "1234567890"))).status).toBe(true);
    const created = (await core.getMembersRefund()).find((a) => a.account_number === "1234567890");
    // The creation reply is only checked for its status, so the new account's id is found by
    // reading the list and matching the number.
    const id = created?.id ?? "";
    expect((await core.patchMembersRefund(id, account("808", "9876543210"))).status).toBe(true);
    expect((await core.getMembersRefund()).find((a) => a.id === id)?.account_number).toBe("9876543210");
    expect((await core.deleteMembersRefund(id)).status).toBe(true);
    // An update's refusal arrives with a success status and fails the call.
    await expect(core.patchMembersRefund(id, account("808", "1"))).rejects.toBeInstanceOf(ErrorRes);
  });

  test("the search history keeps texts only", async () => {
    expect((await core.postMembersSearchHistories("羊毛 大衣")).status).toBe(true);
    expect((await core.getMembersSearchHistories())[0]).toBe("羊毛 大衣");
    // One element that is not a text fails the whole reading; the valid "a" is not returned on its
    // own.
    await expect(answering(core, ["a", 1]).getMembersSearchHistories()).rejects.toThrow(/texts/);
    expect((await core.deleteMembersSearchHistories()).status).toBe(true);
    expect(await core.getMembersSearchHistories()).toEqual([]);
  });
});
