/*
 * Shows the closing block of a return: a heading with the store's icon, the parcel code in red and
 * the reminder to send it within five days.
 */
import { AddressType } from "../../enums";
import { MessageData } from "../models/message_data";
import { IconText } from "./icon_text";
import { Palette, textSize } from "./style";

/**
 * Partial because only these two address types have an icon; for another type the lookup gives
 * undefined and the heading carries no icon path.
 */
const storeIcon: Partial<Record<AddressType, string>> = {
  [AddressType.sevenEleven]: "assets/images/seven_eleven.png",
  [AddressType.familyMart]: "assets/images/family_mart.png",
};

/** The end of a return application: the parcel code the shopper sends the return under. */
export function RefundCode({ shippingType, code }: { shippingType: AddressType; code: string }) {
  // Built anew at each render, so setting its fields here changes no shared object.
  const heading = new MessageData();
  heading.title_text = "完成退貨申請";
  heading.icon_path = storeIcon[shippingType];
  return (
    <div className="ko-refund-code" style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <IconText data={heading} size={30} />
      <div className="ko-one-line" style={{ color: Palette.nearBlack, fontSize: textSize(14) }}>
        退貨便代號：<span style={{ color: Palette.red }}>{code}</span>
      </div>
      <div style={{ color: Palette.grey, fontSize: textSize(13) }}>請於5天內完成寄件</div>
    </div>
  );
}
