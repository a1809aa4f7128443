/*
 * Checks that an Apple registration sends its id and then goes back on the stack that holds the
 * page. The test sets navigatorId itself, as the view does when it renders.
 */
import { expect, test } from "vitest";
import { Get } from "../../../../core/get";
import { RecordingSheetUi } from "../../../../testing/sheet_ui";
import { type RecordingShop, type ShopClient, withShopClient } from "../../../../testing/shop_client";
import { SignUpUidController } from "./sign_up_uid_controller";

let shop: RecordingShop;
let client: ShopClient;
let ui: RecordingSheetUi;

withShopClient((s, c) => {
  shop = s;
  client = c;
  ui = new RecordingSheetUi();
});

// An undefined navigator id stands for the root stack, while 0 is a real id, the sheet's.
test.each([
  ["a link on the root stack", undefined, "back root login"],
  ["the sheet's stack", 0, "back 0 login"],
])("opened from %s, it sends the Apple id and goes back on that stack", async (_, navigatorId, step) => {
  Get.parameters = { title: "Apple 登入", uid: "apple-001" };
  const c = new SignUpUidController(client.sorvan, ui);
  c.navigatorId = navigatorId;
  c.onReady();
  // The suffix keeps the two cases' addresses apart even within one millisecond; ?? leaves 0 as it
  // is, where || would turn it into "r" as well.
  const email = `apple${Date.now()}${navigatorId ?? "r"}@example.tw`;
  c.edit((d) => Object.assign(d, { fullname: "王", email, password: "apple2024" }));
  await c.onNextPressed();
  expect(c.title.value).toBe("Apple 登入");
  expect(Object.fromEntries(shop.to("/v1/register/apple")[0].fields)).toMatchObject({
    uid: "apple-001",
    email,
  });
  expect(ui.steps).toEqual(["loading", "loaded", step]);
  expect(client.prefs.loginRes?.jwtRes.email).toBe(email);
});
