import { flag, map, reader, records, text } from "./record";

/**
 * What kind of failure a thrown value is: no answer came at all (refused, dropped, timed out,
 * offline), the shop failed itself (5xx), it refused the request, its reply did not read, or it no
 * longer takes the member's login.
 */
export type FailureKind = "offline" | "server" | "refusal" | "unreadable" | "unauthorised";

/** How a reply reached the app, as the HTTP access records it on what it raises. */
export interface ReplyFacts {
  readonly kind: FailureKind;
  /** The reply's HTTP status; absent when the shop was never reached. */
  readonly replyStatus?: number;
}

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

  /** How the HTTP access received this record; absent on a record made anywhere else. */
  declare readonly facts?: ReplyFacts;

  /** This record as the HTTP access raises it. Kept out of its keys, so it compares and writes as before. */
  raised(facts: ReplyFacts): this {
    Object.defineProperty(this, "facts", { value: facts, enumerable: false, configurable: true });
    return this;
  }

  /** The message shown to the shopper. */
  override toString(): string {
    switch (this.type) {
      case "MalformedRequestError":
        // No "null" on screen when the reply names no fields.
        return ["欄位格式錯誤", ...fieldMessages(this.fields)].join("\n");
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

/**
 * The shop's per-field messages as sentences, one a line, in its order: the texts of each field's
 * list (or the field's own text), never a key, a brace or a bracket.
 */
export function fieldMessages(fields: Record<string, unknown> | undefined): string[] {
  const out: string[] = [];
  const take = (v: unknown): void => {
    if (v == null) return;
    if (Array.isArray(v)) for (const e of v) take(e);
    else if (typeof v === "object") for (const e of Object.values(v)) take(e);
    else {
      const line = String(v).trim();
      if (line !== "" && !out.includes(line)) out.push(line);
    }
  };
  take(fields);
  return out;
}
