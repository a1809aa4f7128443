/*
 * Drives AppierProvider from call to outcome against a demo shop that records its requests and a
 * marketing SDK that records its calls. The event tests run one report method per table row and
 * compare the whole logged call: name, params, value and currency. The chat tests post the
 * auth-code form and read back what the shop received, what the HTTP log holds and which error
 * comes out. Both groups share the shop and client variables, which the withShopClient callback
 * fills, so they may be read inside a test body but not while the tables are being built.
 */
import { describe, expect, test } from "vitest";
import { DemoSettings } from "../../../demo-shop/settings";
import { closedOrigin } from "../../../demo-shop/test_server";
import {
  type RecordingShop,
  type ShopClient,
  signInDemoMember,
  withShopClient,
} from "../../testing/shop_client";
import {
  AppierAuthCodeReq,
  AppierCartViewedRes,
  AppierCategoryViewedReq,
  AppierCheckoutCompletedReq,
  AppierPaymentInfoAddedReq,
  AppierProductPurchasedReq,
  AppierProductViewedReq,
  AppierRegistrationCompletedReq,
  AppierSearchedReq,
  AppierTypeViewedReq,
  AppierUserLoginReq,
} from "../models/appier_events";
import { ProductAddedToCartReq } from "../models/product_added_to_cart_req";
import { AppierProvider } from "./appier_provider";

let shop: RecordingShop;
let client: ShopClient;

withShopClient((s, c) => {
  shop = s;
  client = c;
});

describe("marketing events", () => {
  // Changes and returns the same instance, so the record keeps its class and its toJson. Without a
  // price argument product_price is left alone: the 790 given to the AppierProductViewedReq
  // constructor survives, while a bare ProductAddedToCartReq stays without a price.
  const product = <T extends { product_id?: string; product_price?: number }>(r: T, price?: number): T => {
    r.product_id = "10001";
    if (price !== undefined) r.product_price = price;
    return r;
  };

  // A row holds the title, the call, the event name, the expected params and the expected value.
  // The call takes the provider as an argument because client is still unset when the table is
  // evaluated. An expected value of undefined means an event logged without value and currency. An
  // expected 0 means a priced event whose price was absent: the params then have no price key, yet
  // the value still goes out as 0 with NTD.
  test.each<
    [string, (a: AppierProvider) => Promise<void>, string, Record<string, unknown>, number | undefined]
  >([
    [
      "cart viewed",
      (a) =>
        a.cartViewed(Object.assign(new AppierCartViewedRes(), { cart_amount: 1990, number_of_products: 2 })),
      "cart_viewed",
      { cart_amount: 1990, number_of_products: 2 },
      undefined,
    ],
    [
      "searched",
      (a) => a.searched(Object.assign(new AppierSearchedReq(), { searched_keyword: "洋裝" })),
      "searched",
      { searched_keyword: "洋裝" },
      undefined,
    ],
    [
      "added to cart without a price",
      (a) => a.productAddedToCart(product(new ProductAddedToCartReq())),
      "product_added_to_cart",
      { product_id: "10001" },
      0,
    ],
    [
      "added to cart",
      (a) => a.productAddedToCart(product(new ProductAddedToCartReq(), 590)),
      "product_added_to_cart",
      { product_id: "10001", product_price: 590 },
      590,
    ],
    [
      "product viewed",
      (a) => a.productViewed(product(new AppierProductViewedReq(790))),
      "product_viewed",
      { product_id: "10001", product_price: 790 },
      790,
    ],
    [
      "product purchased without a price",
      (a) => a.productPurchased(product(new AppierProductPurchasedReq())),
      "product_purchased",
      { product_id: "10001" },
      0,
    ],
    [
      "checkout without a total",
      (a) => a.checkoutCompleted(Object.assign(new AppierCheckoutCompletedReq(), { order_id: "A1" })),
      "checkout_completed",
      { order_id: "A1" },
      0,
    ],
    [
      "payment info",
      (a) =>
        a.paymentInfoAdded(
          Object.assign(new AppierPaymentInfoAddedReq(), { payment_method: "credit" }),
          2380,
        ),
      "payment_info_added",
      { payment_method: "credit" },
      2380,
    ],
    [
      "registration",
      (a) =>
        a.registrationCompleted(
          Object.assign(new AppierRegistrationCompletedReq(20240105), { email: "a@b.tw" }),
        ),
      "registration_completed",
      { email: "a@b.tw", profile_update_date: 20240105 },
      undefined,
    ],
    [
      "user login",
      (a) => a.userLogin(Object.assign(new AppierUserLoginReq(20240105), { user_id: "7" })),
      "user_login",
      { user_id: "7", profile_update_date: 20240105 },
      undefined,
    ],
    [
      "category viewed",
      (a) => a.categoryViewed(Object.assign(new AppierCategoryViewedReq(), { category_name: "上衣" })),
      "category_viewed",
      { category_name: "上衣" },
      undefined,
    ],
    [
      "type viewed",
      (a) => a.typeViewed(Object.assign(new AppierTypeViewedReq(), { type_name: "洋裝" })),
      "type_viewed",
      { type_name: "洋裝" },
      undefined,
    ],
  ])("%s: absent values are dropped, a value goes with NTD", async (_, report, name, params, value) => {
    await report(client.appier);
    // An event without a value is logged with two arguments, so the last two names come out
    // undefined here.
    const [name_, params_, value_, currency] = client.sdk.callsOf("logEvent")[0];
    // The strict comparison treats a key holding undefined as different from a missing key, so a
    // param that removeNull failed to drop would fail the row. All four outer keys are spelled out
    // in both branches for the same reason.
    expect({ name: name_, params: params_, value: value_, currency }).toStrictEqual(
      value === undefined
        ? { name, params, value: undefined, currency: undefined }
        : { name, params, value, currency: "NTD" },
    );
  });

  test("a failure of the SDK reaches the caller", async () => {
    // The provider hands back the SDK's promise without catching, so a rejection here must come
    // out of searched unchanged. An empty request is enough, since its params are built before the
    // SDK is called.
    client.sdk.logEvent = async () => {
      throw new Error("boom");
    };
    await expect(client.appier.searched(new AppierSearchedReq())).rejects.toThrow("boom");
  });
});

describe("chat auth code", () => {
  // Builds a new request on each call, so a test can clear a field without changing what another
  // test sends.
  function req(): AppierAuthCodeReq {
    return Object.assign(new AppierAuthCodeReq(), {
      crmId: "1001",
      pageId: DemoSettings.chatPageId,
      crmName: "林小美",
    });
  }

  test("sends the form with the chat token alone, even to the shop's own host; the next shop request is the member's", async () => {
    // Signing in first gives the client a bearer token to hold back; without it, the missing
    // authorization header below would prove nothing.
    const login = await signInDemoMember(client);
    const code = await client.appier.getAuthCode(req());
    expect(code).toBe("chat-1001");
    const [sent] = shop.to("/api/v2/server-api/auth-code");
    // Arrays inside toMatchObject must match in full, so an extra, missing or reordered form field
    // fails here, while other properties of the recorded request are ignored.
    expect(sent).toMatchObject({
      method: "POST",
      body: "form",
      fields: [
        ["crmId", "1001"],
        ["pageId", DemoSettings.chatPageId],
        ["crmName", "林小美"],
      ],
    });
    expect(sent.headers["x-api-token"]).toBe(DemoSettings.chatApiToken);
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.accept).toBe("application/json");

    // A member request through the same client shows that the chat headers belonged to one
    // request: the bearer header is back and x-api-token has not stuck as a default.
    await client.sorvan.getMembersProfile();
    const next = shop.to("/v1/members/profile")[0];
    expect(next.headers.authorization).toBe(`Bearer ${login.token}`);
    expect(next.headers["x-api-token"]).toBeUndefined();
  });

  test("the chat token never reaches the HTTP log", async () => {
    await client.appier.getAuthCode(req());
    const logged = client.httpLog.map((e) => e.text).join("\n");
    // Proves that the request was logged at all; with an empty log the next expectation would pass
    // for nothing.
    expect(logged).toContain("auth-code");
    expect(logged).not.toContain(DemoSettings.chatApiToken);
  });

  test("absent fields are left out of the form", async () => {
    const r = req();
    r.crmName = undefined;
    await client.appier.getAuthCode(r);
    expect(shop.to("/api/v2/server-api/auth-code")[0].fields.map(([k]) => k)).toEqual(["crmId", "pageId"]);
  });

  // getAuthCode has two ways to an empty text: it returns early when there is no body, and it maps
  // a missing code to "". The rows hold paths rather than full addresses because the shop's origin
  // is not known until a test runs.
  test.each([
    ["a reply without code", "/v1/__reply/status-true", ""],
    ["an empty reply", "/v1/__reply/empty", ""],
  ])("%s yields an empty text", async (_, path, code) => {
    const a = new AppierProvider(client.api, client.sdk, {
      authCodeUri: `${shop.origin}${path}`,
      apiToken: "t",
    });
    expect(await a.getAuthCode(req())).toBe(code);
  });

  test("a refused token and an unreachable service fail with the transport failure", async () => {
    const wrong = new AppierProvider(client.api, client.sdk, {
      authCodeUri: `${shop.origin}/api/v2/server-api/auth-code`,
      apiToken: "not-the-token",
    });
    // The provider catches nothing, so the caller can tell the two failures apart: a refusal
    // carries a response with its status, a refused connection carries an error code.
    await expect(wrong.getAuthCode(req())).rejects.toMatchObject({ response: { status: 401 } });
    const gone = new AppierProvider(client.api, client.sdk, {
      authCodeUri: `${await closedOrigin()}/api/v2/server-api/auth-code`,
      apiToken: "t",
    });
    await expect(gone.getAuthCode(req())).rejects.toMatchObject({ code: "ECONNREFUSED" });
  });
});
