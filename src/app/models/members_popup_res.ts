import { fontLink } from "../../extension/html_template";
import { type JsonObject, JsonReader, writeRecord } from "./json";
import { Thumbnail } from "./thumbnail";

/** The member pop-up the tab shell shows after sign-in. */
export class MembersPopupRes {
  /** The pop-up's id: shown only when present, reported as seen by it. */
  voucher_id?: number;
  name?: string;
  /** HTML body of the pop-up. */
  popup_title?: string;
  popup_button_title?: string;
  /** The in-app address the button opens. */
  popup_button_path?: string;
  thumbnail?: Thumbnail;

  static fromJson(json: unknown): MembersPopupRes {
    const r = JsonReader.of(json, "MembersPopupRes");
    const o = new MembersPopupRes();
    o.voucher_id = r.int("voucher_id");
    o.name = r.text("name");
    o.popup_title = r.text("popup_title");
    o.popup_button_title = r.text("popup_button_title");
    o.popup_button_path = r.text("popup_button_path");
    o.thumbnail = r.record("thumbnail", Thumbnail.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return {
      voucher_id: this.voucher_id ?? null,
      name: this.name ?? null,
      popup_title: this.popup_title ?? null,
      popup_button_title: this.popup_button_title ?? null,
      popup_button_path: this.popup_button_path ?? null,
      thumbnail: writeRecord(this.thumbnail),
    };
  }

  /** The pop-up page, its body centred with 8 px side margins; an absent body is empty, never "null". */
  get htmlString(): string {
    const head = [
      '<meta charset="utf-8">',
      '<meta name="viewport" content="width=device-width, initial-scale=1">',
      fontLink(),
    ].filter((line) => line !== "");
    return [
      "<!DOCTYPE html>",
      "<html>",
      "<head>",
      ...head,
      "</head>",
      "<style>",
      "body { margin: 0; padding: 0 8px; font-family: 'Noto Sans TC', sans-serif; display: flex; justify-content: center; }",
      "</style>",
      `<body>${this.popup_title ?? ""}</body>`,
      "</html>",
    ].join("\n");
  }
}
