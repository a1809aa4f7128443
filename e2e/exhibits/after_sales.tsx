// Exhibits of the order, return, invoice, account, coupon and message components, on a small route stack
// with the order screens as placeholders, so a row's taps open them and closing them shows the refresh.
import type { ReactNode } from "react";
import { AddressItem } from "../../src/app/components/address_item";
import { BankItem } from "../../src/app/components/bank_item";
import { CouponItem } from "../../src/app/components/coupon_item";
import { ColoredDivider } from "../../src/app/components/divider";
import { IconText } from "../../src/app/components/icon_text";
import { Input } from "../../src/app/components/input";
import { InvoiceItem, InvoicePaper } from "../../src/app/components/invoice_paper";
import { LogisticItem } from "../../src/app/components/logistic_item";
import { ActivityItem, MessageItem } from "../../src/app/components/message_item";
import { MessageMenu } from "../../src/app/components/message_menu";
import { OrderItem } from "../../src/app/components/order_item";
import { HorizontalProgressing, VerticalProcessing } from "../../src/app/components/order_progress";
import { RefundCode } from "../../src/app/components/refund_code";
import { RefundItem } from "../../src/app/components/refund_item";
import { SignInButton } from "../../src/app/components/sign_in_button";
import { TextEditingController } from "../../src/app/components/text_editing_controller";
import { Get } from "../../src/core/get";
import { NavigatorView } from "../../src/core/navigator_view";
import { PlaceholderView } from "../../src/core/placeholder_view";
import type { GetPage } from "../../src/core/route";
import { Rx } from "../../src/core/rx";
import { useRx } from "../../src/core/use_rx";
import { AddressType } from "../../src/enums";
import { installBackButton } from "../../src/platform/back_button";
import {
  activity,
  addresses,
  bank,
  invoiceFixture,
  messageData,
  orderFixtures,
  plainInvoice,
  refundChoice,
  refundLine,
  ships,
  timeline,
  vouchers,
} from "./after_sales_fixtures";

/** What the components asked of their screen, newest last, for the tests to read. */
const calls = new Rx<string[]>([]);
/**
 * Works in two stages: record("x") just builds a handler, and the note is added when that handler
 * runs. A component can therefore take record(...) directly as a callback. A callback that
 * receives a value builds its words first and then needs a trailing () to run the recorder at
 * once.
 */
const record = (what: string) => () => {
  // A new array is assigned because a push into the held one would set nothing on the Rx, and
  // useRx in Calls would have no assignment to react to.
  calls.value = [...calls.value, what];
};

/**
 * Shows the notes as one string: after cancelling and then repaying order A5101 it reads "取消
 * A5101|重新付款 A5101". It is empty before the first call, and nothing here clears it, so notes pile
 * up until the page is loaded again. No label should contain "|", or two notes could not be told
 * from one.
 */
function Calls() {
  return <output data-testid="calls">{useRx(calls).join("|")}</output>;
}

/**
 * Pairs of route name and placeholder title. stage turns each pair into a route, so an order row's
 * tap has somewhere to land without the real screen and its data.
 */
const orderScreens: [string, string][] = [
  ["/order-detail", "訂單詳情"],
  ["/shipping-detail", "物流詳情頁"],
  ["/refund-detail", "退貨詳情頁"],
  ["/refund", "申請退貨頁"],
  ["/invoice", "電子發票頁"],
  ["/leave-comment", "評價商品頁"],
];

/**
 * Takes a function rather than a finished node, so the exhibit is built when the gallery route's
 * page is built. The notes are drawn above the exhibit inside that same page, so they belong to
 * "/gallery" and not to the screens pushed over it.
 */
function stage(view: () => ReactNode): ReactNode {
  const routes: GetPage[] = [
    {
      name: "/gallery",
      // minmax(0, 1fr) lets the single column become narrower than its content. A plain 1fr has an
      // automatic minimum, so one wide row would stretch the column past the screen and the rows
      // would no longer be laid out at the phone's width.
      page: () => (
        <div style={{ padding: 12, display: "grid", gridTemplateColumns: "minmax(0, 1fr)", gap: 12 }}>
          <Calls />
          {view()}
        </div>
      ),
      transitionDuration: 0,
    },
    ...orderScreens.map(([name, title]) => ({ name, page: () => <PlaceholderView title={title} /> })),
  ];
  // Get.createRoot runs on each call of stage with "/gallery" as the first route. Call stage once
  // per page shown; calling it again starts from that first route and not from whatever was open.
  return <NavigatorView navigator={Get.createRoot(routes, "/gallery")} backButton={installBackButton} />;
}

/**
 * Rows are keyed and labelled by order number, not id, because the last fixture has no id. The
 * number in each note also tells a test which row was tapped, since the three callbacks look alike
 * on every row.
 */
function Orders() {
  return (
    <div style={{ display: "grid", gap: 8 }}>
      {orderFixtures.map((order) => (
        <div key={order.number} data-testid={`order-${order.number}`}>
          <OrderItem
            order={order}
            onCancel={record(`取消 ${order.number}`)}
            onRepay={record(`重新付款 ${order.number}`)}
            onRefresh={record(`重新整理 ${order.number}`)}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The labels serve as React keys in Bar, so they must stay distinct. The array's length also
 * decides which step is last.
 */
const steps = ["訂單成立", "處理中", "已出貨", "已取貨"];

/** A bar lit up to the given step, each step taking the next one's left flag as its right flag. */
function Bar({ lit, id }: { lit: number; id: string }) {
  // The lit step itself counts, from zero. With lit = 2 the first three steps get a left flag and
  // 已取貨 does not. The right flags are then true, true, false, false: the third step's is false
  // because step 3 is dark, the fourth's because no step follows it.
  const active = (i: number) => i <= lit;
  return (
    <div data-testid={id} style={{ display: "flex", background: "#fff", padding: "8px 0" }}>
      {steps.map((label, i) => (
        <HorizontalProgressing
          key={label}
          label={label}
          leftActive={active(i)}
          rightActive={i + 1 < steps.length && active(i + 1)}
          isFirst={i === 0}
          isLast={i === steps.length - 1}
        />
      ))}
    </div>
  );
}

/**
 * The two single steps show flags apart from a whole bar. A right flag without a left one cannot
 * come from Bar, because a lit next step implies a lit current one, so it is passed by hand. The
 * one-event timeline covers an entry that is first and last at once, and the empty icon_path
 * covers a text row without a picture.
 */
function Progress() {
  return (
    <div style={{ display: "grid", gap: 12 }}>
      <Bar id="bar-shipped" lit={2} />
      <div data-testid="steps-single" style={{ display: "flex", background: "#fff" }}>
        <HorizontalProgressing
          label="兩者皆否"
          leftActive={false}
          rightActive={false}
          isFirst={false}
          isLast={false}
        />
        <HorizontalProgressing
          label="只有右側"
          leftActive={false}
          rightActive
          isFirst={false}
          isLast={false}
        />
      </div>
      <div data-testid="timeline" style={{ background: "#fff", padding: "0 12px" }}>
        {timeline.map((event, i) => (
          <VerticalProcessing key={event.create_datetime} index={i} count={timeline.length} event={event} />
        ))}
      </div>
      <div data-testid="timeline-one" style={{ background: "#fff", padding: "0 12px" }}>
        <VerticalProcessing index={0} count={1} event={timeline[0]} />
      </div>
      <div data-testid="icon-text-empty">
        <IconText data={messageData({ title_text: "2. 妥善包裝退貨商品", icon_path: "" })} size={30} />
      </div>
      <IconText
        data={messageData({
          title_text: "1. 申請後記下退貨便代碼",
          icon_path: "assets/images/refund_icon01.png",
        })}
        size={30}
      />
    </div>
  );
}

/**
 * Each case passes its position to refundLine, so the five rows show five different products,
 * while the id in the test id and in the notes says which choice a row holds.
 */
function Refunds() {
  // "none" leaves reason_id out, which reaches the record as undefined, while "empty" gives an
  // empty string; the two are kept apart on purpose of the row they exercise. "unknown" pairs a
  // quantity that is no number with a reason, so both fields are tried with odd input in one row.
  const cases: [string, { quantity?: string; reason_id?: string }][] = [
    ["none", { quantity: "2" }],
    ["empty", { quantity: "1", reason_id: "" }],
    ["six", { quantity: "1", reason_id: "6" }],
    ["zero", { quantity: "2", reason_id: "0" }],
    ["unknown", { quantity: "abc", reason_id: "9" }],
  ];
  // onCheck gets the new value, so its label is made at the tap and the recorder is run by the
  // trailing (); without that call a handler would be created and dropped, and nothing noted. For
  // the codes below, as const keeps each entry a fixed triple, so type and code keep their own
  // types when taken apart.
  return (
    <div style={{ display: "grid", gap: 8 }}>
      {cases.map(([id, json], i) => (
        <div key={id} data-testid={`refund-${id}`}>
          <RefundItem
            line={refundLine(i)}
            choice={refundChoice(json)}
            onPlus={record(`加 ${id}`)}
            onMinus={record(`減 ${id}`)}
            onReason={record(`原因 ${id}`)}
            onCheck={(v) => record(`勾選 ${id} ${v}`)()}
          />
        </div>
      ))}
      {(
        [
          ["seven", AddressType.sevenEleven, "R7712345"],
          ["family", AddressType.familyMart, "F0098765"],
          ["home", AddressType.home, "H1234"],
        ] as const
      ).map(([id, type, code]) => (
        <div key={id} data-testid={`code-${id}`} style={{ background: "#fff", padding: 12 }}>
          <RefundCode shippingType={type} code={code} />
        </div>
      ))}
    </div>
  );
}

/**
 * Draws each of the two invoices both as InvoicePaper and as InvoiceItem, so the full record and
 * the sparse one can be compared in either form.
 */
function Invoice() {
  // Shared by the four boxes. The item boxes spread it first and set justifyContent afterwards;
  // the later key wins, so they align left while the papers stay centred.
  const paper = { background: "#fff", padding: 16, display: "flex", justifyContent: "center" } as const;
  return (
    <div style={{ display: "grid", gap: 12 }}>
      <div data-testid="invoice" style={paper}>
        <InvoicePaper invoice={invoiceFixture} />
      </div>
      <div data-testid="invoice-item" style={{ ...paper, justifyContent: "flex-start" }}>
        <InvoiceItem invoice={invoiceFixture} />
      </div>
      <div data-testid="invoice-plain" style={paper}>
        <InvoicePaper invoice={plainInvoice} />
      </div>
      <div data-testid="invoice-plain-item" style={{ ...paper, justifyContent: "flex-start" }}>
        <InvoiceItem invoice={plainInvoice} />
      </div>
    </div>
  );
}

/**
 * The controllers live outside Accounts, so a redraw keeps the typed text; made inside the
 * component, they would be new on each render. This one starts filled, so there is something to
 * clear at once, and the other starts empty.
 */
const bankName = new TextEditingController("台新");
const accountNumber = new TextEditingController();

/**
 * The address callbacks take no value and can use record(...) as it is. The bank's onDefault and
 * the first input's onChange pass one on, so they wrap the recorder in order to put the value into
 * the note.
 */
function Accounts() {
  return (
    <div style={{ display: "grid", gap: 8 }}>
      {addresses.map((a) => (
        <div key={a.id} data-testid={`address-${a.id}`}>
          <AddressItem
            address={a}
            onDefault={record(`預設 ${a.id}`)}
            onEdit={record(`編輯 ${a.id}`)}
            onDelete={record(`刪除 ${a.id}`)}
          />
        </div>
      ))}
      <ColoredDivider color="#ffffff" />
      <div data-testid="bank">
        <BankItem
          bank={bank}
          onSelect={record("選擇帳戶")}
          onEdit={record("編輯帳戶")}
          onDelete={record("刪除帳戶")}
          onDefault={(v) => record(`預設帳戶 ${v}`)()}
        />
      </div>
      <div style={{ background: "#fff", padding: "0 12px" }}>
        <Input
          hint="銀行名稱"
          controller={bankName}
          onChange={(t) => record(`輸入 ${t}`)()}
          onClear={() => {
            // Emptying the controller is this handler's own work, not something record does. The
            // second input clears in the same way but leaves no note.
            bankName.clear();
            record("清除")();
          }}
        />
        <Input
          hint="帳號"
          controller={accountNumber}
          keyboardType="number"
          onClear={() => accountNumber.clear()}
        />
      </div>
      <SignInButton
        onTap={record("LINE 登入")}
        icon="assets/images/line.svg"
        label="登  入"
        color="#74BC4E"
      />
      <SignInButton
        onTap={record("Facebook 登入")}
        icon="assets/images/facebook.svg"
        label="登  入"
        color="#4967B1"
      />
    </div>
  );
}

/**
 * A coupon's title is its React key, its test id and part of its note, so two vouchers with the
 * same title would clash in all three.
 */
function Coupons() {
  return (
    <div style={{ display: "grid", gap: 8 }}>
      {vouchers.map((v) => (
        <div key={v.title} data-testid={`coupon-${v.title}`}>
          <CouponItem voucher={v} onTap={record(`選購 ${v.title}`)} />
        </div>
      ))}
    </div>
  );
}

/**
 * Two kinds of rows are built from the same MessageData reader: menu entries, which carry an id of
 * their own, and single messages, whose id stays outside the record.
 */
function Messages() {
  // The three entries differ in badge_count: a four-digit number, zero, and none given. A change
  // to how badges are drawn should be looked at in each of them.
  const menus = [
    {
      id: "activities",
      icon_path: "assets/images/msg_promotion.svg",
      title_text: "活動訊息",
      subtitle_text: "最新活動搶先看",
      badge_count: 1234,
    },
    {
      id: "ships",
      icon_path: "assets/images/msg_logistic.svg",
      title_text: "物流通知",
      subtitle_text: "物流狀態及時通知",
      badge_count: 0,
    },
    {
      id: "questions",
      icon_path: "assets/images/msg_service.svg",
      title_text: "客服紀錄",
      subtitle_text: "客服回覆紀錄",
    },
  ].map(messageData);
  // The name comes first and is not part of the record, so "empty" really holds nothing but its
  // time, and "subtitle" has no title at all.
  const items: [string, Record<string, unknown>][] = [
    [
      "both",
      {
        title_text: "訂單 A5103 的提問",
        subtitle_text: "您好，商品已於今日寄出，請留意簡訊通知。",
        create_datetime: "2024-03-08 10:00",
      },
    ],
    ["subtitle", { subtitle_text: "您好，退款將於 7 個工作天內完成。", create_datetime: "2024-03-09 11:00" }],
    ["empty", { create_datetime: "2024-03-10 12:00" }],
  ];
  // MessageMenu.data is called as a plain function that returns the row, so the key sits on the
  // wrapping div. The other rows here are ordinary elements.
  return (
    <div style={{ display: "grid", gap: 8 }}>
      {menus.map((m) => (
        <div key={m.id} data-testid={`menu-${m.id}`}>
          {MessageMenu.data(m, record(`開啟 ${m.title_text}`))}
        </div>
      ))}
      {items.map(([id, json]) => (
        <div key={id} data-testid={`message-${id}`}>
          <MessageItem onTap={record(`訊息 ${id}`)} data={messageData(json)} />
        </div>
      ))}
      <div data-testid="activity">
        <ActivityItem activity={activity} onTap={record("開啟活動")} />
      </div>
      {ships.map((s) => (
        <div key={s.order_id} data-testid={`ship-${s.order_id}`}>
          <LogisticItem ship={s} onTap={record(`物流 ${s.order_id}`)} />
        </div>
      ))}
    </div>
  );
}

/**
 * Two layers of functions delay the work. The outer one keeps stage, and with it the route stack,
 * from being made until an exhibit is asked for by name; the inner one leaves the view to the
 * gallery route.
 */
export const afterSalesExhibits: Record<string, () => ReactNode> = {
  orders: () => stage(() => <Orders />),
  progress: () => stage(() => <Progress />),
  refunds: () => stage(() => <Refunds />),
  invoice: () => stage(() => <Invoice />),
  accounts: () => stage(() => <Accounts />),
  coupons: () => stage(() => <Coupons />),
  messages: () => stage(() => <Messages />),
};
