import { parseNumber } from "./json";
import { flag, reader, records, text } from "./record";

/** The member's unread counts, each a number written as text; the keys name the message-centre rows. */
export class MembersMessagesUnreadRes extends records("MembersMessagesUnreadRes", {
  status: flag,
  activities: text,
  orders: text,
  ships: text,
  questions: text,
}) {
  static fromJson = reader(MembersMessagesUnreadRes);

  /** The badge of the menu actions and the app icon; a count that is no number counts 0. */
  get allUnreadCount(): number {
    let sum = 0;
    for (const count of [this.activities, this.orders, this.ships, this.questions]) {
      sum += parseNumber(count ?? "") ?? 0;
    }
    return sum;
  }
}
