/*
 * Drives AddressController against the demo shop, with dialogs that record what they were asked to
 * show. Tests call the button handlers and then compare the recorded dialogs, the requests sent
 * and the addresses left. The order of the recorded entries matters, because the loading indicator
 * has to close before an alert appears. Faults and deletions made directly on the service produce
 * the failures.
 */
import { describe, expect, test } from "vitest";
import { makeAccounts } from "../../../../../demo-shop/members";
import { AddressType, Boxes, Button } from "../../../../enums";
import { type RecordingDialogs, recordingDialogs, recordingLogger } from "../../../../testing/address";
import { sent, type TestSorvan, withDemoShop } from "../../../../testing/sorvan";
import { MembersAddressesPostReq } from "../../../models/members_address_res";
import { AddressProvider } from "../../../providers/address_provider";
import { AddressController } from "./address_controller";

let core: TestSorvan;
let dialogs: RecordingDialogs;
let controller: AddressController;
// Replaces the accounts before signing in, so the session belongs to the fresh member data, and
// builds new dialogs and a new controller so that nothing recorded earlier leaks in.
withDemoShop(async (c, shop) => {
  shop.state.accounts = makeAccounts(shop.state.shop);
  core = c;
  await c.signInMember();
  dialogs = recordingDialogs();
  controller = new AddressController(new AddressProvider(c), dialogs, recordingLogger().logger);
});

/**
 * Lists the ids of one kind, named by its word in the service, in the order the controller returns
 * them.
 */
const kindOf = (word: string) => controller.getAddressList(word).map((a) => a.id);

/**
 * Posts straight to the service, past the controller's own handlers. The number in the address
 * makes the added ones differ, and the closing refresh brings them into the controller's list.
 */
async function addHomes(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await core.postMembersAddresses(
      AddressType.home,
      Object.assign(new MembersAddressesPostReq(), {
        receiver_name: `收件人${i}`,
        zipcode: "106",
        address: `臺北市大安區和平東路二段${i + 1}號`,
      }),
    );
  }
  await controller.onRefresh();
}

describe("the pages", () => {
  test("open on 7-11, each listing its own kind in container order", async () => {
    await controller.onRefresh();
    expect(controller.tabList.value).toEqual([
      AddressType.sevenEleven,
      AddressType.familyMart,
      AddressType.home,
    ]);
    expect(controller.currentTab.value).toBe(AddressType.sevenEleven);
    expect(controller.data.map((a) => a.id)).toEqual(["302"]);
    expect(controller.status.value.isSuccess).toBe(true);
    // The member starts with one address of each of the three kinds; a word without addresses
    // gives an empty list, not an error.
    expect([kindOf("home"), kindOf("family_mart"), kindOf("office")]).toEqual([["301"], ["303"], []]);
  });

  test("a failed refresh keeps what the container holds and says why", async () => {
    await controller.onRefresh();
    // The first refresh filled the container, so the failing second one must set the error status
    // without emptying it.
    core.fault("/v1/members/addresses", "500", 1);
    await controller.onRefresh();
    expect(controller.status.value.isError).toBe(true);
    expect(kindOf("seven_eleven")).toEqual(["302"]);
  });

  test("a rewrite of the book redraws the pages once, after it has settled", async () => {
    controller.onInit();
    let redraws = 0;
    // The tab does not change in this test; the controller announces changed addresses through
    // currentTab, so its notifications count as redraws.
    controller.currentTab.listen(() => redraws++);
    await controller.onRefresh();
    // Waits for the writes of the refresh to settle; they must have merged into a single
    // notification by then.
    await new Promise((r) => setTimeout(r, 320));
    expect(redraws).toBe(1);
    controller.onDelete();
    // After onDelete a change to the box must no longer reach the controller. The same wait as
    // before gives a late redraw time to show up.
    void core.boxProvider.getGsBox(Boxes.address).remove("301");
    await new Promise((r) => setTimeout(r, 320));
    expect(redraws).toBe(1);
  });
});

describe("新增", () => {
  // The member already has one home address, so these rows stand at one and two, both below the
  // limit of three. An id of null asks the editor for a new address.
  test.each([
    [0, `editor {"type":0,"id":null}`],
    [1, `editor {"type":0,"id":null}`],
  ])("with %i more home address(es) opens the editor for a new one", async (more, seen) => {
    await addHomes(more);
    controller.currentTab.value = AddressType.home;
    await controller.createPressed();
    expect(dialogs.seen).toEqual([seen]);
  });

  test("with three of the kind shows the limit and opens nothing", async () => {
    // One existing home address plus two makes three, which reaches the limit.
    await addHomes(2);
    controller.currentTab.value = AddressType.home;
    expect(controller.canCreate).toBe(false);
    await controller.createPressed();
    expect(dialogs.seen).toEqual(["alert 超商或收貨地址已達上限"]);
  });

  test("after moving to 全家 it makes a FamilyMart address; 編輯 names the address", async () => {
    await controller.onRefresh();
    controller.currentTab.value = AddressType.familyMart;
    await controller.createPressed();
    // editPressed is not awaited, so the editor must have been asked for by the time the call
    // returns. It passes the id "303" where creating passes null.
    controller.editPressed(controller.data[0]);
    expect(dialogs.seen).toEqual([`editor {"type":2,"id":null}`, `editor {"type":2,"id":"303"}`]);
  });
});

describe("預設 and 刪除", () => {
  test("預設 patches the shown kind's path behind the loading indicator and refreshes", async () => {
    await addHomes(1);
    controller.currentTab.value = AddressType.home;
    // The address the member started with comes first, so index 1 is the one just added.
    const second = controller.data[1];
    await controller.defaultPressed(second);
    expect(dialogs.seen).toEqual(["loading", "closed"]);
    // Signing in and adding the address sent requests too, so the last two are compared: the
    // change itself, then the reload that follows it.
    expect(sent(core).slice(-2)).toEqual([
      `[PATCH] /v1/members/addresses/home/${second.id}`,
      "[GET] /v1/members/addresses",
    ]);
    // Filtering the whole kind shows that the earlier default lost its mark as well as that the
    // new one gained it.
    expect(controller.data.filter((a) => a.is_default).map((a) => a.id)).toEqual([second.id]);
  });

  test.each([
    ["the shop failing", "500", "系統忙碌中，請稍後再試"],
    ["a dropped connection", "drop", "沒有網路連線"],
  ] as const)("預設 failing by %s closes the indicator, then shows one alert", async (_, kind, text) => {
    // The refresh comes before the fault, because the handler needs a loaded address to work on.
    await controller.onRefresh();
    core.fault("/v1/members/addresses/seven_eleven", kind, 1);
    await controller.defaultPressed(controller.data[0]);
    expect(dialogs.seen).toEqual(["loading", "closed", `alert ${text}`]);
  });

  test("a refusal shows the service's own error", async () => {
    await controller.onRefresh();
    const [store] = controller.data;
    // Removes the address but keeps the old object in hand, so the next call names something the
    // shop no longer has. The recorded dialogs hold a single loading entry, so deleteAddress shows
    // none itself.
    await controller.deleteAddress(store);
    await controller.defaultPressed(store);
    expect(dialogs.seen).toEqual(["loading", "closed", "alert 找不到這個地址"]);
  });

  // An undefined answer, a dialog closed without a button, counts as cancel: no loading indicator
  // appears and the address stays.
  test.each([
    [Button.cancel, ["confirm 即將刪除地址/刪除/取消"], ["302"]],
    [undefined, ["confirm 即將刪除地址/刪除/取消"], ["302"]],
    [Button.confirm, ["confirm 即將刪除地址/刪除/取消", "loading", "closed"], []],
  ])("刪除 answered %s", async (answer, seen, left) => {
    await controller.onRefresh();
    dialogs.answer = answer;
    await controller.deletePressed(controller.data[0]);
    expect(dialogs.seen).toEqual(seen);
    expect(kindOf("seven_eleven")).toEqual(left);
  });

  test("a refused deletion keeps the address and alerts once with its error", async () => {
    await controller.onRefresh();
    const [store] = controller.data;
    // Deletes through the service, so the controller still lists 302 and its own attempt is
    // refused.
    await core.deleteMembersAddresses("302");
    await controller.deletePressed(store);
    // Skips the confirmation at index 0. The answer is not set here, yet loading follows, so the
    // recording dialogs must confirm by default.
    expect(dialogs.seen.slice(1)).toEqual(["loading", "closed", "alert 找不到這個地址"]);
    // The row is still listed: a refused deletion must not remove it locally, even though the shop
    // has already lost it.
    expect(kindOf("seven_eleven")).toEqual(["302"]);
  });
});
