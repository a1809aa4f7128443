import { Boxes } from "../../enums";
import { JsonReader } from "../models/json";
import { type MembersMyFavoritePostReq, MembersMyFavoriteRes } from "../models/members_my_favorite_res";
import { MembersPreordersRes } from "../models/members_preorders_res";
import { type MembersRefundPostReq, MembersRefundRes } from "../models/members_refund_res";
import type { MessageRes } from "../models/message_res";
import { ProductsPreorderPostRes } from "../models/products_res";
import { listOf, recordOrEmpty, texts } from "./reply_parsers";
import { endpoint, listRead, messageOrEmpty, messageRequired, type SorvanCore } from "./sorvan_core";

// The member's own lists on the service: favourites, back-in-stock notices, refund accounts and
// the search history.

// ---- favourites, with their local copy in the member's container "favorite"

export async function getMembersMyFavorite(core: SorvanCore): Promise<MembersMyFavoriteRes> {
  return core.apiProvider.getResData("members/my_favorite", MembersMyFavoriteRes.fromJson);
}

/** Rewrites the local copy from the service; never fails. A failed read leaves the copy as it was. */
/**
 * The member's favourites into the device's copy. A failed read leaves the copy as it was and is
 * logged and passed on: the list must not read the copy as the shop's answer.
 */
export async function fetchMembersMyFavorite(core: SorvanCore): Promise<void> {
  let res: MembersMyFavoriteRes;
  try {
    res = await getMembersMyFavorite(core);
  } catch (e) {
    core.logger.error(`favourites fetch: ${String(e)}`, e);
    throw e;
  }
  const box = core.boxProvider.getGsBox(Boxes.favorite);
  await box.erase();
  for (const [key, list] of res.items ?? []) {
    await box.write(
      key,
      list.map((f) => f.toJson()),
    );
  }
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

export const getMemberPreorders = listRead(
  "members/preorders",
  MembersPreordersRes.fromJson,
  "MembersPreordersRes",
);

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

/** The member-list endpoints, each a method of the endpoint client. */
export const memberListEndpoints = {
  getMembersMyFavorite,
  fetchMembersMyFavorite,
  isMembersMyFavorite,
  postMembersMyFavorite,
  deleteMembersMyFavorite,
  deleteMembersMyFavoriteWithId,
  getMemberPreorders,
  postMemberPreorders,
  deleteMemberPreorders,
  deleteMemberPreorder,
  getMembersRefund,
  postMembersRefund,
  patchMembersRefund,
  deleteMembersRefund,
  getMembersSearchHistories,
  postMembersSearchHistories,
  deleteMembersSearchHistories,
};
