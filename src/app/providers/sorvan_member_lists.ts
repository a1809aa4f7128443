import { Boxes, type MessageType, MessageTypeX, type SwitchStatus, SwitchStatusX } from "../../enums";
import { ConfigsRes } from "../models/configs_res";
import { FaqRes } from "../models/faq_res";
import { isJsonObject, JsonReadError, JsonReader } from "../models/json";
import {
  MembersMessagesActivity,
  MembersMessagesOrder,
  MembersMessagesPreferenceRes,
  MembersMessagesQuestion,
  MembersMessagesShip,
  MembersMessagesSummary,
  MembersMessagesUnreadRes,
} from "../models/members_messages";
import { type MembersMyFavoritePostReq, MembersMyFavoriteRes } from "../models/members_my_favorite_res";
import { MembersPopupRes } from "../models/members_popup_res";
import { MembersPreordersRes } from "../models/members_preorders_res";
import { type MembersRefundPostReq, MembersRefundRes } from "../models/members_refund_res";
import type { MessageRes } from "../models/message_res";
import { ProductsPreorderPostRes } from "../models/products_res";
import { VoucherRes } from "../models/voucher_res";
import { listOf, recordOrEmpty, texts } from "./reply_parsers";
import { endpoint, logged, messageOrEmpty, messageRequired, type SorvanCore } from "./sorvan_core";

// ---- favourites, with their local copy in the member's container "favorite"

export async function getMembersMyFavorite(core: SorvanCore): Promise<MembersMyFavoriteRes> {
  return core.apiProvider.getResData("members/my_favorite", MembersMyFavoriteRes.fromJson);
}

/** Rewrites the local copy from the service; never fails. A failed read leaves the copy as it was. */
export async function fetchMembersMyFavorite(core: SorvanCore): Promise<void> {
  await logged(core, "favourites fetch", async () => {
    const res = await getMembersMyFavorite(core);
    const box = core.boxProvider.getGsBox(Boxes.favorite);
    await box.erase();
    for (const [key, list] of res.items ?? []) {
      await box.write(
        key,
        list.map((f) => f.toJson()),
      );
    }
  });
}

export async function isMembersMyFavorite(core: SorvanCore, productId: string): Promise<boolean> {
  return core.apiProvider.getResData(
    endpoint`members/my_favorite/${productId}`,
    (body) => JsonReader.of(body, "is_favorite").flag("is_favorite") ?? false,
  );
}

export async function postMembersMyFavorite(
  core: SorvanCore,
  req: MembersMyFavoritePostReq,
): Promise<MessageRes> {
  return core.apiProvider.post("members/my_favorite", messageRequired, { data: req.toJson() });
}

export async function deleteMembersMyFavorite(core: SorvanCore): Promise<MessageRes> {
  return core.apiProvider.delete("members/my_favorite", messageRequired);
}

export async function deleteMembersMyFavoriteWithId(core: SorvanCore, id: string): Promise<MessageRes> {
  return core.apiProvider.delete(endpoint`members/my_favorite/${id}`, messageRequired);
}

// ---- back-in-stock notices

export async function getMemberPreorders(core: SorvanCore): Promise<MembersPreordersRes[]> {
  return core.apiProvider.getResData(
    "members/preorders",
    listOf(MembersPreordersRes.fromJson, "MembersPreordersRes"),
  );
}

export async function postMemberPreorders(
  core: SorvanCore,
  productId: string,
  email: string,
): Promise<ProductsPreorderPostRes> {
  return core.apiProvider.post(
    endpoint`products/${productId}/preorder`,
    recordOrEmpty(ProductsPreorderPostRes.fromJson),
    { data: { email } },
  );
}

export async function deleteMemberPreorders(core: SorvanCore): Promise<MessageRes> {
  return core.apiProvider.delete("members/preorders", messageOrEmpty);
}

export async function deleteMemberPreorder(core: SorvanCore, id: string): Promise<MessageRes> {
  return core.apiProvider.delete(endpoint`members/preorders/${id}`, messageOrEmpty);
}

// ---- refund bank accounts and the search history kept on the service

export async function getMembersRefund(core: SorvanCore): Promise<MembersRefundRes[]> {
  return core.apiProvider.getResData("members/refund", listOf(MembersRefundRes.fromJson, "MembersRefundRes"));
}

export async function postMembersRefund(core: SorvanCore, req: MembersRefundPostReq): Promise<MessageRes> {
  return core.apiProvider.post("members/refund", messageOrEmpty, { data: req.toJson() });
}

export async function patchMembersRefund(
  core: SorvanCore,
  id: string,
  req: MembersRefundPostReq,
): Promise<MessageRes> {
  return core.apiProvider.patch(endpoint`members/refund/${id}`, messageOrEmpty, { data: req.toJson() });
}

export async function deleteMembersRefund(core: SorvanCore, id: string): Promise<MessageRes> {
  return core.apiProvider.delete(endpoint`members/refund/${id}`, messageOrEmpty);
}

export async function getMembersSearchHistories(core: SorvanCore): Promise<string[]> {
  return core.apiProvider.getResData("members/search_histories", texts);
}

export async function postMembersSearchHistories(core: SorvanCore, keyword: string): Promise<MessageRes> {
  return core.apiProvider.post("members/search_histories", messageRequired, { data: { keywords: keyword } });
}

export async function deleteMembersSearchHistories(core: SorvanCore): Promise<MessageRes> {
  return core.apiProvider.delete("members/search_histories", messageRequired);
}

// ---- messages, the unread counts and the app-icon badge

export async function getMembersMessagesUnread(core: SorvanCore): Promise<MembersMessagesUnreadRes> {
  const res = await core.apiProvider.getResData("members/messages/unread", MembersMessagesUnreadRes.fromJson);
  core.prefProvider.unreadRes = res;
  await logged(core, "app-icon badge", () => _setBadgeCount(core, Math.trunc(res.allUnreadCount)));
  return res;
}

/** Sets the app-icon count only where the launcher shows one. */
export async function _setBadgeCount(core: SorvanCore, count: number): Promise<void> {
  const badge = core.platform.badge;
  if (await badge.isSupported()) await badge.set(count);
}

export async function getMembersMessagesSummarys(core: SorvanCore): Promise<MembersMessagesSummary[]> {
  return core.apiProvider.getResData(
    "members/messages/summarys",
    listOf(MembersMessagesSummary.fromJson, "MembersMessagesSummary"),
  );
}

const activities = listOf(MembersMessagesActivity.fromJson, "MembersMessagesActivity");

export async function getMembersMessagesActivities(core: SorvanCore): Promise<MembersMessagesActivity[]> {
  return core.apiProvider.getResData("members/messages/activities", activities);
}

export async function getMembersMessagesActivitiesNologin(
  core: SorvanCore,
): Promise<MembersMessagesActivity[]> {
  return core.apiProvider.getResData("members/messages/activities/nologin", activities);
}

export async function getMembersMessagesOrders(core: SorvanCore): Promise<MembersMessagesOrder[]> {
  return core.apiProvider.getResData(
    "members/messages/orders",
    listOf(MembersMessagesOrder.fromJson, "MembersMessagesOrder"),
  );
}

export async function getMembersMessagesShips(core: SorvanCore): Promise<MembersMessagesShip[]> {
  return core.apiProvider.getResData(
    "members/messages/ships",
    listOf(MembersMessagesShip.fromJson, "MembersMessagesShip"),
  );
}

export async function getMembersMessagesQuestions(core: SorvanCore): Promise<MembersMessagesQuestion[]> {
  return core.apiProvider.getResData(
    "members/messages/questions",
    listOf(MembersMessagesQuestion.fromJson, "MembersMessagesQuestion"),
  );
}

export async function getMembersMessagesVouchers(core: SorvanCore): Promise<VoucherRes[]> {
  return core.apiProvider.getResData(
    "members/messages/vouchers/app",
    listOf(VoucherRes.fromJson, "VoucherRes"),
  );
}

export async function putMembersMessagesRead(core: SorvanCore, type: MessageType): Promise<MessageRes> {
  return core.apiProvider.put(`members/messages/read/${MessageTypeX.name(type)}`, messageRequired);
}

// ---- the member pop-up, the notification preference, questions and the configuration

/** A list body gives its first element, an object body itself; anything else fails the reading. */
export function popupOf(body: unknown): MembersPopupRes {
  if (Array.isArray(body) && body.length > 0) return MembersPopupRes.fromJson(body[0]);
  if (isJsonObject(body)) return MembersPopupRes.fromJson(body);
  throw new JsonReadError("MembersPopupRes", undefined, "a non-empty list or an object", body);
}

export async function getMembersPopup(core: SorvanCore): Promise<MembersPopupRes> {
  return core.apiProvider.getResData("members/popup/app", popupOf);
}

export async function putMembersPopup(core: SorvanCore, id: number): Promise<MessageRes> {
  return core.apiProvider.put(endpoint`members/popup/${Math.trunc(id)}`, messageOrEmpty);
}

export async function postMembersMessagesPreference(
  core: SorvanCore,
  status: SwitchStatus,
): Promise<MembersMessagesPreferenceRes> {
  return core.apiProvider.post(
    `members/messages/preference/${SwitchStatusX.name(status)}`,
    recordOrEmpty(MembersMessagesPreferenceRes.fromJson),
  );
}

/** The questions grouped in lists; an element that is not a list of objects fails the reading. */
export async function getFaq(core: SorvanCore): Promise<FaqRes[][]> {
  const group = listOf(FaqRes.fromJson, "FaqRes");
  return core.apiProvider.getResData("faq", (body) => {
    if (!Array.isArray(body)) throw new JsonReadError("List<List<FaqRes>>", undefined, "a list", body);
    return body.map(group);
  });
}

export async function getConfigs(core: SorvanCore): Promise<ConfigsRes> {
  return core.apiProvider.getResData("configs", ConfigsRes.fromJson);
}
