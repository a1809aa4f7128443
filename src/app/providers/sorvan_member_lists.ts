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
import {
  endpoint,
  listOf,
  logged,
  messageOrEmpty,
  messageRequired,
  type SorvanCore,
  textList,
} from "./sorvan_core";

// ---- favourites, with their local copy in the member's container "favorite"

export function getMembersMyFavorite(core: SorvanCore): Promise<MembersMyFavoriteRes> {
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

export function isMembersMyFavorite(core: SorvanCore, productId: string): Promise<boolean> {
  return core.apiProvider.getResData(
    endpoint`members/my_favorite/${productId}`,
    (body) => JsonReader.of(body, "is_favorite").flag("is_favorite") ?? false,
  );
}

export function postMembersMyFavorite(core: SorvanCore, req: MembersMyFavoritePostReq): Promise<MessageRes> {
  return core.apiProvider.post("members/my_favorite", messageRequired, { data: req.toJson() });
}

export function deleteMembersMyFavorite(core: SorvanCore): Promise<MessageRes> {
  return core.apiProvider.delete("members/my_favorite", messageRequired);
}

export function deleteMembersMyFavoriteWithId(core: SorvanCore, id: string): Promise<MessageRes> {
  return core.apiProvider.delete(endpoint`members/my_favorite/${id}`, messageRequired);
}

// ---- back-in-stock notices

export function getMemberPreorders(core: SorvanCore): Promise<MembersPreordersRes[]> {
  return core.apiProvider.getResData(
    "members/preorders",
    listOf("MembersPreordersRes", MembersPreordersRes.fromJson),
  );
}

export function postMemberPreorders(
  core: SorvanCore,
  productId: string,
  email: string,
): Promise<ProductsPreorderPostRes> {
  return core.apiProvider.post(
    endpoint`products/${productId}/preorder`,
    (body) => (body == null ? new ProductsPreorderPostRes() : ProductsPreorderPostRes.fromJson(body)),
    { data: { email } },
  );
}

export function deleteMemberPreorders(core: SorvanCore): Promise<MessageRes> {
  return core.apiProvider.delete("members/preorders", messageOrEmpty);
}

export function deleteMemberPreorder(core: SorvanCore, id: string): Promise<MessageRes> {
  return core.apiProvider.delete(endpoint`members/preorders/${id}`, messageOrEmpty);
}

// ---- refund bank accounts and the search history kept on the service

export function getMembersRefund(core: SorvanCore): Promise<MembersRefundRes[]> {
  return core.apiProvider.getResData("members/refund", listOf("MembersRefundRes", MembersRefundRes.fromJson));
}

export function postMembersRefund(core: SorvanCore, req: MembersRefundPostReq): Promise<MessageRes> {
  return core.apiProvider.post("members/refund", messageOrEmpty, { data: req.toJson() });
}

export function patchMembersRefund(
  core: SorvanCore,
  id: string,
  req: MembersRefundPostReq,
): Promise<MessageRes> {
  return core.apiProvider.patch(endpoint`members/refund/${id}`, messageOrEmpty, { data: req.toJson() });
}

export function deleteMembersRefund(core: SorvanCore, id: string): Promise<MessageRes> {
  return core.apiProvider.delete(endpoint`members/refund/${id}`, messageOrEmpty);
}

export function getMembersSearchHistories(core: SorvanCore): Promise<string[]> {
  return core.apiProvider.getResData("members/search_histories", textList);
}

export function postMembersSearchHistories(core: SorvanCore, keyword: string): Promise<MessageRes> {
  return core.apiProvider.post("members/search_histories", messageRequired, { data: { keywords: keyword } });
}

export function deleteMembersSearchHistories(core: SorvanCore): Promise<MessageRes> {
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

export function getMembersMessagesSummarys(core: SorvanCore): Promise<MembersMessagesSummary[]> {
  return core.apiProvider.getResData(
    "members/messages/summarys",
    listOf("MembersMessagesSummary", MembersMessagesSummary.fromJson),
  );
}

const activities = listOf("MembersMessagesActivity", MembersMessagesActivity.fromJson);

export function getMembersMessagesActivities(core: SorvanCore): Promise<MembersMessagesActivity[]> {
  return core.apiProvider.getResData("members/messages/activities", activities);
}

export function getMembersMessagesActivitiesNologin(core: SorvanCore): Promise<MembersMessagesActivity[]> {
  return core.apiProvider.getResData("members/messages/activities/nologin", activities);
}

export function getMembersMessagesOrders(core: SorvanCore): Promise<MembersMessagesOrder[]> {
  return core.apiProvider.getResData(
    "members/messages/orders",
    listOf("MembersMessagesOrder", MembersMessagesOrder.fromJson),
  );
}

export function getMembersMessagesShips(core: SorvanCore): Promise<MembersMessagesShip[]> {
  return core.apiProvider.getResData(
    "members/messages/ships",
    listOf("MembersMessagesShip", MembersMessagesShip.fromJson),
  );
}

export function getMembersMessagesQuestions(core: SorvanCore): Promise<MembersMessagesQuestion[]> {
  return core.apiProvider.getResData(
    "members/messages/questions",
    listOf("MembersMessagesQuestion", MembersMessagesQuestion.fromJson),
  );
}

export function getMembersMessagesVouchers(core: SorvanCore): Promise<VoucherRes[]> {
  return core.apiProvider.getResData(
    "members/messages/vouchers/app",
    listOf("VoucherRes", VoucherRes.fromJson),
  );
}

export function putMembersMessagesRead(core: SorvanCore, type: MessageType): Promise<MessageRes> {
  return core.apiProvider.put(`members/messages/read/${MessageTypeX.name(type)}`, messageRequired);
}

// ---- the member pop-up, the notification preference, questions and the configuration

/** A list body gives its first element, an object body itself; anything else fails the reading. */
export function popupOf(body: unknown): MembersPopupRes {
  if (Array.isArray(body) && body.length > 0) return MembersPopupRes.fromJson(body[0]);
  if (isJsonObject(body)) return MembersPopupRes.fromJson(body);
  throw new JsonReadError("MembersPopupRes", undefined, "a non-empty list or an object", body);
}

export function getMembersPopup(core: SorvanCore): Promise<MembersPopupRes> {
  return core.apiProvider.getResData("members/popup/app", popupOf);
}

export function putMembersPopup(core: SorvanCore, id: number): Promise<MessageRes> {
  return core.apiProvider.put(endpoint`members/popup/${Math.trunc(id)}`, messageOrEmpty);
}

export function postMembersMessagesPreference(
  core: SorvanCore,
  status: SwitchStatus,
): Promise<MembersMessagesPreferenceRes> {
  return core.apiProvider.post(`members/messages/preference/${SwitchStatusX.name(status)}`, (body) =>
    body == null ? new MembersMessagesPreferenceRes() : MembersMessagesPreferenceRes.fromJson(body),
  );
}

/** The questions grouped in lists; an element that is not a list of objects fails the reading. */
export function getFaq(core: SorvanCore): Promise<FaqRes[][]> {
  const group = listOf("FaqRes", FaqRes.fromJson);
  return core.apiProvider.getResData("faq", (body) => {
    if (!Array.isArray(body)) throw new JsonReadError("List<List<FaqRes>>", undefined, "a list", body);
    return body.map(group);
  });
}

export function getConfigs(core: SorvanCore): Promise<ConfigsRes> {
  return core.apiProvider.getResData("configs", ConfigsRes.fromJson);
}
