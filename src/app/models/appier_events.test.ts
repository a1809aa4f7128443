import { describe, expect, it } from "vitest";
import { AppierPaymentInfoAddedReq, AppierProductViewedReq, AppierUserLoginReq } from "./appier_events";
import { JsonReadError } from "./json";
import { NotificationMessageData } from "./notification_message_data";

describe("marketing events", () => {
  it("a login without LINE data still writes the LINE keys, in order", () => {
    const login = Object.assign(new AppierUserLoginReq(20240510), {
      email: "a@b.tw",
      user_id: "77",
      points: 120,
    });
    expect(Object.entries(login.toJson())).toEqual([
      ["email", "a@b.tw"],
      ["phoneNo", null],
      ["user_id", "77"],
      ["line_channel_id", null],
      ["line_uid", null],
      ["points", 120],
      ["user_name", null],
      ["gender", null],
      ["birthday", null],
      ["profile_update_date", 20240510],
    ]);
  });

  it("keeps absent values as keys", () => {
    expect(new AppierPaymentInfoAddedReq().toJson()).toEqual({
      payment_method: null,
      store: null,
      address_receive: null,
      points_used: null,
      coupon_used: null,
    });
    expect(Object.keys(new AppierProductViewedReq(790).toJson())).toEqual([
      "category_name",
      "type_name",
      "product_id",
      "product_name",
      "product_image_url",
      "product_url",
      "product_price",
    ]);
  });
});

describe("push payload", () => {
  it("a payload of only a title has four absent fields", () => {
    const data = NotificationMessageData.fromJson({ title: "新品上市" });
    expect(data.toJson()).toEqual({
      sound: null,
      icon: null,
      body: null,
      title: "新品上市",
      parameters: null,
    });
  });

  it.each([[{ title: 5 }], [{ parameters: { action: "home" } }], [{ sound: true }]])(
    "%j fails to read",
    (json) => {
      expect(() => NotificationMessageData.fromJson(json)).toThrow(JsonReadError);
    },
  );
});
