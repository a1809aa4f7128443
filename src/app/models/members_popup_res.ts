import { fontLink } from "../../extension/html_template";
import { int, reader, record, records, text } from "./record";
import { Thumbnail } from "./thumbnail";

/** The member pop-up the tab shell shows after sign-in. */
export class MembersPopupRes extends records("MembersPopupRes", {
  /** The pop-up's id: shown only when present, reported as seen by it. */
  voucher_id: int,
  name: text,
  /** HTML body of the pop-up. */
  popup_title: text,
  popup_button_title: text,
  /** The in-app address the button opens. */
  popup_button_path: text,
  thumbnail: record(Thumbnail),
}) {
  static fromJson = reader(MembersPopupRes);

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
