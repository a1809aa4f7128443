import { X } from "lucide-react";
import { useCallback } from "react";
import { Get } from "../../core/get";
import { Uri } from "../../core/uri";
import { MembersPopupRes } from "../models/members_popup_res";
import { NavigationX } from "../screen/navigation_x";
import { HtmlFrame } from "./html_frame";
import { Background } from "./ko_placeholder";
import { Palette, textSize } from "./style";
import { TapButton } from "./tap_button";
import { ThumbnailImage } from "./thumbnail_image";

export interface KoPopUpProps {
  record: MembersPopupRes;
  onButton?: () => void;
}

/** The member pop-up: a picture, a name, a short HTML text and one button. */
export function KoPopUp({ record, onButton }: KoPopUpProps) {
  // The page is made once per record; its HTML body is cleaned before it goes into the pop-up page.
  const template = useCallback(
    (clean: string) => Object.assign(new MembersPopupRes(), record, { popup_title: clean }).htmlString,
    [record],
  );
  return (
    <div
      className="ko-pop-up"
      style={{
        width: 340,
        maxWidth: "100vw",
        background: Palette.white,
        border: `1px solid ${Palette.lightGrey}`,
        borderRadius: 6,
        // Within the screen: a long HTML text scrolls inside its frame, the rest stays whole.
        maxHeight: "calc(100dvh - 32px)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        overflow: "hidden",
      }}
    >
      <Background
        style={{ width: "100%", height: 224, flex: "none" }}
        alignment="topRight"
        base={<ThumbnailImage thumbnail={record.thumbnail} height={224} />}
        overlay={
          <TapButton
            onTap={() => Get.back()}
            name="關閉"
            style={{ width: 36, height: 36, margin: 4, display: "grid", placeItems: "center" }}
          >
            <X size={24} color={Palette.grey} aria-hidden />
          </TapButton>
        }
      />
      <div style={{ height: 16, flex: "none" }} />
      <span style={{ color: Palette.grey, fontSize: textSize(18), textAlign: "center", flex: "none" }}>
        {record.name ?? ""}
      </span>
      <div style={{ height: 8, flex: "none" }} />
      <HtmlFrame html={record.popup_title ?? ""} template={template} title={record.name ?? ""} />
      <div style={{ height: 16, flex: "none" }} />
      <button
        type="button"
        className="ko-tap"
        disabled={!onButton}
        onClick={onButton}
        style={{
          flex: "none",
          minWidth: 290,
          minHeight: 42,
          borderRadius: 4,
          border: 0,
          background: onButton ? Palette.red : Palette.disabled,
          color: Palette.white,
          fontFamily: "inherit",
          fontSize: textSize(18),
          boxShadow: "0 1px 3px rgb(0 0 0 / 25%)",
        }}
      >
        {record.popup_button_title ?? ""}
      </button>
      <div style={{ height: 16, flex: "none" }} />
    </div>
  );
}

/** The address of the pop-up's button: its path, with a leading "/" when it has none. */
export function popUpAddress(path: string | undefined): Uri | undefined {
  const text = path ?? "";
  return Uri.tryParse(text.startsWith("/") ? text : `/${text}`);
}

/** The shell's button action: close the pop-up, then open its path when the router takes it. */
export function openPopUpButton(record: MembersPopupRes): void {
  Get.back();
  const uri = popUpAddress(record.popup_button_path);
  if (uri && NavigationX.canLaunchUrl(uri)) void NavigationX.launchUrl(uri);
}
