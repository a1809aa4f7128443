/*
 * Draws one saved address as three single-line texts over a row of actions. It keeps no state: the
 * mark follows the address record, and each tap only calls the handler given for it, so a change
 * shows once the parent passes an updated record.
 */
import { Circle, CircleCheck } from "lucide-react";
import type { MembersAddressRes } from "../models/members_address_res";
import { Divider } from "./divider";
import { OutlinedButton } from "./outlined_button";
import { Palette, textSize } from "./style";
import { TapButton } from "./tap_button";

export interface AddressItemProps {
  address: MembersAddressRes;
  /**
   * Called without arguments, even when this address is already the default, so the handler must
   * know which address it was made for.
   */
  onDefault?: () => void;
  onEdit?: () => void;
  onDelete?: () => void;
}

/**
 * The minimum height keeps a row's place when its text is empty, so an address without a store
 * name is as tall as one with it.
 */
const line = { color: Palette.grey, fontSize: textSize(14), minHeight: "1.4em" } as const;

/** A saved delivery address with its default mark and its edit and delete buttons. */
export function AddressItem({ address, onDefault, onEdit, onDelete }: AddressItemProps) {
  // Only a literal true counts; a missing flag draws the empty circle.
  const isDefault = address.is_default === true;
  return (
    <div className="ko-address-item" style={{ background: Palette.white, padding: "8px 12px 0" }}>
      <div className="ko-one-line" style={line}>
        {address.receiver_name ?? ""}
      </div>
      <div className="ko-one-line" style={line}>
        {address.store_name ?? ""}
      </div>
      <div className="ko-one-line" style={{ ...line, marginBottom: 8 }}>
        {address.address ?? ""}
      </div>
      <Divider />
      <div style={{ display: "flex", alignItems: "center", height: 44, gap: 8 }}>
        {/* Also offered when already the default: the screen decides what a repeat means. */}
        <TapButton
          onTap={onDefault}
          name="預設"
          style={{
            display: "flex",
            alignItems: "center",
            gap: 4,
            color: Palette.grey,
            fontSize: textSize(14),
          }}
        >
          {isDefault ? (
            <CircleCheck data-default="true" size={18} color={Palette.white} fill={Palette.red} aria-hidden />
          ) : (
            <Circle data-default="false" size={18} color={Palette.grey} aria-hidden />
          )}
          預設
        </TapButton>
        <span style={{ flex: 1 }} />
        <OutlinedButton text="編輯" onTap={onEdit} width={74} height={30} />
        <OutlinedButton text="刪除" onTap={onDelete} width={74} height={30} />
      </div>
    </div>
  );
}
