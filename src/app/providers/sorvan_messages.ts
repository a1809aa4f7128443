/*
 * Reads the member's messages, unread counts and pop-up, and sends back read marks and the
 * notification preference. Each call goes through the core's API provider with a parser that turns
 * the body into records or fails the reading. Reading the unread counts also has side effects: the
 * result is stored in the preference provider and then shown on the app icon. The functions hold
 * no state of their own; they take the core as first argument and are gathered in one object at
 * the end.
 */
import { type MessageType, MessageTypeX, type SwitchStatus, SwitchStatusX } from "../../enums";
import { isJsonObject, JsonReadError } from "../models/json";
import {
  MembersMessagesActivity,
  MembersMessagesOrder,
  MembersMessagesPreferenceRes,
  MembersMessagesQuestion,
  MembersMessagesShip,
  MembersMessagesSummary,
} from "../models/members_messages";
import { MembersMessagesUnreadRes } from "../models/members_messages_unread_res";
import { MembersPopupRes } from "../models/members_popup_res";
import type { MessageRes } from "../models/message_res";
import { VoucherRes } from "../models/voucher_res";
import { listOf, recordOrEmpty } from "./reply_parsers";
import { endpoint, listRead, logged, messageOrEmpty, messageRequired, type SorvanCore } from "./sorvan_core";

// ---- messages, the unread counts and the app-icon badge

export async function getMembersMessagesUnread(core: SorvanCore): Promise<MembersMessagesUnreadRes> {
  const res = await core.apiProvider.getResData("members/messages/unread", MembersMessagesUnreadRes.fromJson);
  // Stored only after the read succeeded, so a failure keeps the earlier counts, and before the
  // badge call, so a badge problem cannot hold the new counts back.
  core.prefProvider.unreadRes = res;
  // A badge failure is logged here and does not reach the caller. The total is cut to a whole
  // number for the launcher.
  await logged(core, "app-icon badge", () => setBadgeCount(core, Math.trunc(res.allUnreadCount)));
  return res;
}

/** Sets the app-icon count only where the launcher shows one. */
async function setBadgeCount(core: SorvanCore, count: number): Promise<void> {
  const badge = core.platform.badge;
  // Without launcher support nothing is set and no error arises.
  if (await badge.isSupported()) await badge.set(count);
}

export async function getMembersMessagesSummarys(core: SorvanCore): Promise<MembersMessagesSummary[]> {
  return core.apiProvider.getResData(
    "members/messages/summarys",
    listOf(MembersMessagesSummary.fromJson, "MembersMessagesSummary"),
  );
}

/**
 * One parser shared by the member and the guest list, so both read the same record type.
 */
const activities = listOf(MembersMessagesActivity.fromJson, "MembersMessagesActivity");

export async function getMembersMessagesActivities(core: SorvanCore): Promise<MembersMessagesActivity[]> {
  return core.apiProvider.getResData("members/messages/activities", activities);
}

export async function getMembersMessagesActivitiesNologin(
  core: SorvanCore,
): Promise<MembersMessagesActivity[]> {
  // This path also answers without a token, which the member's path does not.
  return core.apiProvider.getResData("members/messages/activities/nologin", activities);
}

export const getMembersMessagesOrders = listRead(
  "members/messages/orders",
  MembersMessagesOrder.fromJson,
  "MembersMessagesOrder",
);

export const getMembersMessagesShips = listRead(
  "members/messages/ships",
  MembersMessagesShip.fromJson,
  "MembersMessagesShip",
);

export const getMembersMessagesQuestions = listRead(
  "members/messages/questions",
  MembersMessagesQuestion.fromJson,
  "MembersMessagesQuestion",
);

export const getMembersMessagesVouchers = listRead(
  "members/messages/vouchers/app",
  VoucherRes.fromJson,
  "VoucherRes",
);

export async function putMembersMessagesRead(core: SorvanCore, type: MessageType): Promise<MessageRes> {
  // The last path word comes from the enum's name table and not from caller text, so a plain
  // template is used here.
  return core.apiProvider.put(`members/messages/read/${MessageTypeX.name(type)}`, messageRequired);
}

// ---- the member pop-up and the notification preference

/**
 * A list body gives its first element, an object body itself; an empty list (every pop-up seen, the
 * usual reply) gives none. Anything else fails the reading.
 */
export function popupOf(body: unknown): MembersPopupRes | undefined {
  // Later elements of a list are ignored: with vouchers 1 and 2 the result is voucher 1.
  if (Array.isArray(body)) return body.length > 0 ? MembersPopupRes.fromJson(body[0]) : undefined;
  if (isJsonObject(body)) return MembersPopupRes.fromJson(body);
  throw new JsonReadError("MembersPopupRes", undefined, "a list or an object", body);
}

export async function getMembersPopup(core: SorvanCore): Promise<MembersPopupRes | undefined> {
  return core.apiProvider.getResData("members/popup/app", popupOf);
}

export async function putMembersPopup(core: SorvanCore, id: number): Promise<MessageRes> {
  // The id is cut to a whole number before it enters the path, so 31.0 and 31.9 both address
  // pop-up 31. An empty reply is accepted.
  return core.apiProvider.put(endpoint`members/popup/${Math.trunc(id)}`, messageOrEmpty);
}

export async function postMembersMessagesPreference(
  core: SorvanCore,
  status: SwitchStatus,
): Promise<MembersMessagesPreferenceRes> {
  // No data is sent, because the path alone carries the new setting; an empty reply reads as an
  // empty record.
  return core.apiProvider.post(
    `members/messages/preference/${SwitchStatusX.name(status)}`,
    recordOrEmpty(MembersMessagesPreferenceRes.fromJson),
  );
}

/** The message, pop-up and preference endpoints, each a method of the endpoint client. */
export const messageEndpoints = {
  getMembersMessagesUnread,
  getMembersMessagesSummarys,
  getMembersMessagesActivities,
  getMembersMessagesActivitiesNologin,
  getMembersMessagesOrders,
  getMembersMessagesShips,
  getMembersMessagesQuestions,
  getMembersMessagesVouchers,
  putMembersMessagesRead,
  getMembersPopup,
  putMembersPopup,
  postMembersMessagesPreference,
};
