import { MessageData } from "./message_data";
import { int, reader, records, text } from "./record";

/** The review of one order line. */
export class MembersOrdersCommentsPostReq extends records("MembersOrdersCommentsPostReq", {
  product_id: text,
  comment: text,
}) {}

/** A question about an order; "type_id" is the code of the chosen `QuestionType`. */
export class MembersOrdersQuestionsPostReq extends records("MembersOrdersQuestionsPostReq", {
  question: text,
  type_id: int,
}) {
  declare type_id: number;

  constructor(typeId: number, question?: string) {
    super();
    this.type_id = typeId;
    this.question = question;
  }
}

/** A question about an order with its reply. */
export class MembersOrdersQuestionsRes extends records("MembersOrdersQuestionsRes", {
  question: text,
  reply: text,
  create_datetime: text,
  reply_datetime: text,
  type: text,
}) {
  static fromJson = reader(MembersOrdersQuestionsRes);

  toMessageData(): MessageData {
    const m = new MessageData();
    m.title_text = this.question;
    m.subtitle_text = this.reply;
    m.create_datetime = this.create_datetime;
    return m;
  }
}

/** One shipping or return progress event. */
export class MembersOrdersMessage extends records("MembersOrdersMessage", {
  message: text,
  create_datetime: text,
}) {
  static fromJson = reader(MembersOrdersMessage);
}
