import type { Context } from "hono";
import { faqGroups } from "../faq";
import type { MessageWord } from "../members";
import { keepsNothing, memberNotices } from "../messages";
import { fail, ok } from "../reply";
import { bannerPicture, type JsonObject, link, picturesOf } from "../shapes";
import type { DemoState, ShopApp, ShopEnv } from "../state";
import { originOf } from "./catalogue";

// The message centre, the member pop-up, the notification preference, FAQ and the configuration.

const words: MessageWord[] = ["activities", "orders", "ships", "questions", "coupon"];

function activity(origin: string, title: string, url: JsonObject | string, key: string, at: string) {
  return { title, url, thumbnail: bannerPicture(origin, key, title), create_datetime: at };
}

/** Newest first; the members' list and the visitors' share two activities. */
function activities(origin: string, member: boolean): JsonObject[] {
  const a = (title: string, url: JsonObject | string, key: string, at: string) =>
    activity(origin, title, url, key, at);
  const winter = a("冬季新品 全面 88 折", link("promotion", 7), "act1", "2026-12-20 10:00");
  const dresses = a("人氣洋裝回歸", link("product", 10001), "act3", "2026-12-15 12:00");
  if (!member) {
    return [winter, dresses, a("加入會員 首購享 9 折", link("promotion", 8), "act5", "2026-12-01 09:00")];
  }
  return [
    winter,
    a("會員日限定 滿千折百", link("category", 100), "act2", "2026-12-18 09:30"),
    dresses,
    // Some notices carry no link; the shop sends an empty text there.
    a("年終盤點 出貨公告", "", "act4", "2026-12-10 08:00"),
  ];
}

export function messageRoutes(app: ShopApp, state: DemoState): void {
  const book = (c: Context<ShopEnv>) => state.accounts.book(c.get("member"));

  app.get("/v1/members/messages/unread", (c) => {
    const u = book(c).unread;
    // Counts go out as texts, as the shop sends them.
    return c.json({
      status: true,
      activities: String(u.activities),
      orders: String(u.orders),
      ships: String(u.ships),
      questions: String(u.questions),
    });
  });

  // Each summary tells what its list holds; a list with nothing gets none (the app then shows the
  // row's own title under it), and no summary for the members' gifts either.
  app.get("/v1/members/messages/summarys", (c) => {
    const b = book(c);
    const member = c.get("member");
    const lastOrder = b.orders[b.orders.length - 1];
    const notice = memberNotices(member)[0];
    const shipped = b.orders.filter((o) => o.shippingDate).at(-1);
    const answered = b.orders.some((o) => o.questions.some((q) => q.reply));
    const summaries = [
      keepsNothing(member)
        ? undefined
        : { title: "優惠活動", message: activities(originOf(c), true)[0].title },
      lastOrder
        ? { title: "通知消息", message: `訂單 ${lastOrder.number} ${lastOrder.status}` }
        : notice && { title: "通知消息", message: notice.title },
      shipped && { title: "物流通知", message: shipped.store ? "您的商品已送達門市" : "您的商品已出貨" },
      answered ? { title: "客服紀錄", message: "客服已回覆您的提問" } : undefined,
    ];
    return c.json(summaries.filter((x) => x !== undefined));
  });

  app.get("/v1/members/messages/activities", (c) =>
    c.json(keepsNothing(c.get("member")) ? [] : activities(originOf(c), true)),
  );
  app.get("/v1/members/messages/activities/nologin", (c) => c.json(activities(originOf(c), false)));

  app.get("/v1/members/messages/orders", (c) =>
    c.json([
      ...book(c).orders.map((o) => ({
        order_id: o.id,
        title: `訂單 ${o.number}`,
        message: `您的訂單狀態為「${o.status}」`,
        app_type: "order",
        create_datetime: o.createDatetime,
      })),
      ...memberNotices(c.get("member")),
    ]),
  );

  app.get("/v1/members/messages/ships", (c) => {
    const origin = originOf(c);
    return c.json(
      book(c)
        .orders.filter((o) => o.shippingDate)
        .map((o) => {
          const l = o.lines[0];
          const p = l.product!;
          return {
            // Ids and quantities arrive as numbers here.
            order_id: Number(o.id),
            title: o.store ? "商品已送達門市" : "商品已出貨",
            product_id: l.productId,
            product_name: l.name,
            quantity: o.lines.filter((x) => x.productId > 10000).reduce((n, x) => n + x.quantity, 0),
            thumbnail: picturesOf(origin, p),
            create_datetime: o.ships[o.ships.length - 1].create_datetime,
          };
        }),
    );
  });

  app.put("/v1/members/messages/read/:type", (c) => {
    const type = c.req.param("type") as MessageWord;
    if (!words.includes(type)) return fail(c, "NotFoundError");
    book(c).unread[type] = 0;
    return ok(c, "已讀");
  });

  app.get("/v1/members/popup/app", (c) => {
    const seen = book(c).popupSeen;
    const origin = originOf(c);
    return c.json(
      popups
        .filter((p) => !seen.has(p.voucher_id))
        // drawn for the pop-up's picture area (340 by 224), so the card shows all of it
        .map((p) => ({ ...p, thumbnail: bannerPicture(origin, `pop${p.voucher_id}`, p.name, 680, 448) })),
    );
  });

  app.put("/v1/members/popup/:id", (c) => {
    const id = c.req.param("id");
    if (!/^\d+$/.test(id)) return fail(c, "MalformedRequestError", { fields: { id: ["格式錯誤"] } });
    book(c).popupSeen.add(Number(id));
    return ok(c, "已讀");
  });

  app.post("/v1/members/messages/preference/:switch", (c) => {
    const sw = c.req.param("switch");
    if (sw !== "on" && sw !== "off") return fail(c, "NotFoundError");
    const m = c.get("member");
    m.allowNotification = sw === "on" ? 1 : 0;
    return c.json({
      status: true,
      message: sw === "on" ? "已開啟推播通知" : "已關閉推播通知",
      is_allow_notification: sw === "on",
    });
  });

  app.get("/v1/faq", (c) => c.json(faqGroups));
  app.get("/v1/configs", (c) => c.json(state.configs));
}

const popups = [
  {
    voucher_id: 31,
    name: "新會員好禮",
    // one block: the pop-up page lays the body's children out in a row
    popup_title:
      '<div style="text-align:center"><h3>歡迎加入禾栗</h3><p>新會員 100 元折價券已放入您的帳戶</p></div>',
    popup_button_title: "立即查看",
    // Without a leading slash, as the shop sends it.
    popup_button_path: "member_voucher_list",
  },
  {
    voucher_id: 32,
    name: "年終感謝祭",
    popup_title: '<div style="text-align:center"><h3>年終感謝祭</h3><p>全館滿千折百</p></div>',
    popup_button_title: "去逛逛",
    popup_button_path: "/promotion/7",
  },
];
