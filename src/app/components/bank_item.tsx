/*
 * Draws one refund account as a block of labelled lines that selects it, over a row with a default
 * checkbox and two buttons. The account record decides what is shown and the handlers carry every
 * action out to the parent, so nothing is remembered here between draws.
 */
import type { MembersRefundRes } from "../models/members_refund_res";
import { Divider } from "./divider";
import { OutlinedButton } from "./outlined_button";
import { Palette, textSize } from "./style";
import { TapButton } from "./tap_button";

export interface BankItemProps {
  bank: MembersRefundRes;
  onSelect?: () => void;
  onEdit?: () => void;
  onDelete?: () => void;
  /**
   * Receives the state the shopper asked for, so unticking passes false. The box is controlled by
   * is_default and returns to the record's value unless the parent updates it; without this
   * handler it is disabled.
   */
  onDefault?: (value: boolean) => void;
}

/** A saved refund bank account: its details as one tap target, its default box, edit and delete. */
export function BankItem({ bank, onSelect, onEdit, onDelete, onDefault }: BankItemProps) {
  // A missing field leaves its label with nothing after it. The differing labels also keep the
  // texts unique as list keys, even when two fields hold the same value.
  const lines = [
    `銀行代碼：${bank.bank_code ?? ""}`,
    `銀行名稱：${bank.bank_branch ?? ""}`,
    `銀行戶名：${bank.account_name ?? ""}`,
    `帳號：${bank.account_number ?? ""}`,
  ];
  return (
    <div className="ko-bank-item" style={{ background: Palette.white, padding: "0 12px" }}>
      <TapButton onTap={onSelect} style={{ display: "block", width: "100%", padding: "8px 0" }}>
        {lines.map((text) => (
          <span
            key={text}
            className="ko-one-line"
            style={{ display: "block", color: Palette.grey, fontSize: textSize(14) }}
          >
            {text}
          </span>
        ))}
      </TapButton>
      <Divider />
      <div style={{ display: "flex", alignItems: "center", height: 44, gap: 8 }}>
        <label
          style={{
            flex: 1,
            display: "flex",
            alignItems: "center",
            gap: 6,
            color: Palette.grey,
            fontSize: textSize(14),
          }}
        >
          <input
            type="checkbox"
            checked={bank.is_default === true}
            disabled={!onDefault}
            onChange={(e) => onDefault?.(e.currentTarget.checked)}
            style={{ width: 18, height: 18, margin: 0, accentColor: Palette.red }}
          />
          預設
        </label>
        <OutlinedButton text="編輯" onTap={onEdit} />
        <OutlinedButton text="刪除" onTap={onDelete} />
      </div>
    </div>
  );
}
