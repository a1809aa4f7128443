/*
 * Lays out a dark sheet with a camera choice, a gallery choice and a close button. The two choices
 * only call the handlers they are given; the close button is the one control here that leaves the
 * sheet itself, through `Get.back()`.
 */
import { Camera, Images } from "lucide-react";
import { Get } from "../../core/get";
import { KoCloseButton, KoIconButton } from "./ko_icon_button";
import { darkSheet, Palette, textSize } from "./style";

export interface ImageSelectorProps {
  /**
   * Tapping does not close the sheet from here, so a handler that wants it gone must do that.
   */
  onCamera?: () => void;
  onGallery?: () => void;
}

/** The sheet in which a member picks where a new profile photo comes from. */
export function ImageSelector({ onCamera, onGallery }: ImageSelectorProps) {
  return (
    <div
      style={{ ...darkSheet, display: "flex", flexDirection: "column", alignItems: "center", paddingTop: 20 }}
    >
      <span
        className="ko-one-line"
        style={{ color: Palette.white, fontSize: textSize(13), textAlign: "center" }}
      >
        編輯大頭照
      </span>
      <div style={{ height: 20 }} />
      <div style={{ display: "flex", alignItems: "flex-start" }}>
        {KoIconButton.icon(Camera, onCamera, "相機")}
        <div style={{ width: 54 }} />
        {KoIconButton.icon(Images, onGallery, "相簿")}
      </div>
      <div style={{ height: 8 }} />
      <KoCloseButton onTap={() => Get.back()} />
      <div style={{ height: 20 }} />
    </div>
  );
}
