import { displayForm, type JsonObject, JsonReader } from "./json";

/** The failure reply of the shop service; its text form is what the shopper reads. */
export class ErrorRes {
  status?: boolean;
  type?: string;
  error?: string;
  /** A LINE member id, with "ShouldRegisterError". */
  mid?: string;
  uid?: string;
  description?: string;
  /** Per form field, what is wrong with it. */
  fields?: JsonObject;

  static fromJson(json: unknown): ErrorRes {
    const r = JsonReader.of(json, "ErrorRes");
    const o = new ErrorRes();
    o.status = r.flag("status");
    o.type = r.text("type");
    o.error = r.text("error");
    o.mid = r.text("mid");
    o.uid = r.text("uid");
    o.description = r.text("description");
    o.fields = r.map("fields");
    return o;
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      type: this.type ?? null,
      error: this.error ?? null,
      mid: this.mid ?? null,
      uid: this.uid ?? null,
      description: this.description ?? null,
      fields: this.fields ?? null,
    };
  }

  /** The message shown to the shopper. */
  toString(): string {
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
