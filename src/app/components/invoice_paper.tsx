/*
 * Renders an e-invoice in two parts that take the same record: `InvoicePaper` is the narrow proof
 * with its codes, and `InvoiceItem` is the list of transaction details. Both only format what the
 * record gives. Missing texts become empty strings and a missing amount counts as 0, so an
 * incomplete record still renders its labels.
 */
import { NumX } from "../../extension/num_x";
import type { MembersOrdersInvoicesRes } from "../models/members_orders_invoices_res";
import { Code39, QrCode } from "./codes";
import { assetUrl, textSize } from "./style";

const black = "#000000";

/** One two-sided line of the proof; an empty side leaves its place free. */
function LeftRight({ left, right }: { left: string; right: string }) {
  // Text never wraps, and the growing spacer between the sides pushes them to the edges. With an
  // empty left side the spacer still holds the right text at the right edge.
  const style = { color: black, fontSize: textSize(12), lineHeight: 1.67, whiteSpace: "nowrap" } as const;
  return (
    <div className="ko-left-right" style={{ display: "flex", width: "100%" }}>
      {left && <span style={style}>{left}</span>}
      <span style={{ flex: 1 }} />
      {right && <span style={style}>{right}</span>}
    </div>
  );
}

/** The e-invoice proof: period, number, amounts and the codes exactly as the shop service supplies them. */
export function InvoicePaper({ invoice }: { invoice: MembersOrdersInvoicesRes }) {
  // A tax amount of exactly 0 leaves the buyer out: the empty string makes `LeftRight` draw only
  // the seller. With a tax amount of 5 the buyer's number appears on the right.
  const buyer = invoice.numOfTaxAmount !== 0 ? `買方${invoice.displayBuyerBan}` : "";
  return (
    <div
      className="ko-invoice-paper"
      style={{
        width: 210,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 2,
        color: black,
      }}
    >
      <img src={assetUrl("assets/images/logo.png")} alt="" width={58} height={58} />
      <div style={{ fontSize: textSize(25) }}>電子發票證明聯</div>
      <div style={{ fontSize: textSize(25), fontWeight: 600 }}>{invoice.displayInvoiceDate}</div>
      <div style={{ fontSize: textSize(23), fontWeight: 600 }}>{invoice.invoice_number ?? ""}</div>
      <LeftRight left={invoice.invoice_date ?? ""} right="" />
      <LeftRight
        left={`隨機碼${invoice.random_number ?? ""}`}
        right={`總計${NumX.decimalStyle(invoice.invoice_amount ?? 0)}元`}
      />
      <LeftRight left={`賣方${invoice.displaySellerBan}`} right={buyer} />
      <div style={{ height: 14 }} />
      <Code39 text={invoice.code_39 ?? ""} width={175} height={25} />
      <div style={{ height: 14 }} />
      <div style={{ display: "flex", gap: 20 }}>
        <QrCode text={invoice.qrcode_left ?? ""} size={88} />
        <QrCode text={invoice.qrcode_right ?? ""} size={88} />
      </div>
      <div style={{ height: 23 }} />
    </div>
  );
}

/** The transaction details of the same e-invoice. */
export function InvoiceItem({ invoice }: { invoice: MembersOrdersInvoicesRes }) {
  // Formatted once and used in two of the lines below, so those two show the same figure.
  const amount = NumX.decimalStyle(invoice.invoice_amount ?? 0);
  // Each text is also its React key, so the labels must keep the lines distinct even where amounts
  // match. Position sets the spacing: of these five, indexes 0 to 3 get a top margin of 16 and
  // index 4 gets 30. A line added at the end would take over the 30.
  const lines = [
    `銷售額：$${amount}`,
    `税別：${invoice.tax_type ?? ""}`,
    `税額：$${NumX.decimalStyle(invoice.numOfTaxAmount)}`,
    `總計：$${amount}`,
    `發票類型：${invoice.displayTaxType}-電子發票`,
  ];
  const line = { color: black, fontSize: textSize(16), lineHeight: 1.25 } as const;
  return (
    <div className="ko-invoice-item" style={{ display: "flex", flexDirection: "column", color: black }}>
      <div style={{ fontSize: textSize(25), textAlign: "center" }}>交易明細</div>
      <div style={{ fontSize: textSize(18), textAlign: "center" }}>詳購物清單</div>
      {lines.map((text, i) => (
        <div key={text} style={{ ...line, marginTop: i === 0 ? 16 : i === lines.length - 1 ? 30 : 16 }}>
          {text}
        </div>
      ))}
    </div>
  );
}
