import { displayForm } from "./json";
import { flag, map, reader, records, text } from "./record";

/** The failure reply of the shop service; its text form is what the shopper reads. */
export class ErrorRes extends records("ErrorRes", {
  status: flag,
  type: text,
  error: text,
  /** A LINE member id, with "ShouldRegisterError". */
  mid: text,
  uid: text,
  description: text,
  /** Per form field, what is wrong with it. */
  fields: map,
}) {
  static fromJson = reader(ErrorRes);

  /** The message shown to the shopper. */
  override toString(): string {
    switch (this.type) {
      case "MalformedRequestError":
        // No "null" on screen when the reply names no fields.
        return this.fields === undefined ? "欄位格式錯誤" : `欄位格式錯誤\n${displayForm(this.fields)}`;
      case "NotFoundError":
        return "頁面不存在";
      case "LoginFailError":
        return "登入失敗\n請檢查登入帳號及密碼是否正確";
    }
    if (this.description) return this.description;
    return this.error ?? "";
  }

  get displayError(): string {
    return this.error ?? "";
  }
}
