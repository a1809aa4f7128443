import { type JsonObject, JsonReader } from "./json";
import { MessageData } from "./message_data";

/** The review of one order line. */
export class MembersOrdersCommentsPostReq {
  product_id?: string;
  comment?: string;

  toJson(): JsonObject {
    return { product_id: this.product_id ?? null, comment: this.comment ?? null };
  }
}

/** A question about an order; "type_id" is the code of the chosen `QuestionType`. */
export class MembersOrdersQuestionsPostReq {
  constructor(
    public type_id: number,
    public question?: string,
  ) {}

  toJson(): JsonObject {
    return { question: this.question ?? null, type_id: this.type_id };
  }
}

/** A question about an order with its reply. */
export class MembersOrdersQuestionsRes {
  question?: string;
  reply?: string;
  create_datetime?: string;
  reply_datetime?: string;
  type?: string;

  static fromJson(json: unknown): MembersOrdersQuestionsRes {
    const r = JsonReader.of(json, "MembersOrdersQuestionsRes");
    const q = new MembersOrdersQuestionsRes();
    q.question = r.text("question");
    q.reply = r.text("reply");
    q.create_datetime = r.text("create_datetime");
    q.reply_datetime = r.text("reply_datetime");
    q.type = r.text("type");
    return q;
  }

  toJson(): JsonObject {
    return {
      question: this.question ?? null,
      reply: this.reply ?? null,
      create_datetime: this.create_datetime ?? null,
      reply_datetime: this.reply_datetime ?? null,
      type: this.type ?? null,
    };
  }

  toMessageData(): MessageData {
    const m = new MessageData();
    m.title_text = this.question;
    m.subtitle_text = this.reply;
    m.create_datetime = this.create_datetime;
    return m;
  }
}

/** One shipping or return progress event. */
export class MembersOrdersMessage {
  message?: string;
  create_datetime?: string;

  static fromJson(json: unknown): MembersOrdersMessage {
    const r = JsonReader.of(json, "MembersOrdersMessage");
    const m = new MembersOrdersMessage();
    m.message = r.text("message");
    m.create_datetime = r.text("create_datetime");
    return m;
  }

  toJson(): JsonObject {
    return { message: this.message ?? null, create_datetime: this.create_datetime ?? null };
  }
}
