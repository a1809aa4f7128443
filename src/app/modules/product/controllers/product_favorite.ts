import { errorText } from "../../../../core/status";
import { toasts } from "../../../../core/toast";
import { Boxes } from "../../../../enums";
import { MembersMyFavoritePostReq } from "../../../models/members_my_favorite_res";
import { logWithPrice, type ProductPageState } from "./product_loading";

// The heart: the "favorite" container first, then, for a member, the shop's list.

/** False when the member's add failed: the entry is taken back, and nothing is shown. */
export async function addToFavorite(c: ProductPageState, fly: () => void): Promise<boolean> {
  const p = c.data.value;
  const number = p.number ?? "";
  const box = c.sorvanProvider.boxProvider.getGsBox(Boxes.favorite);
  await box.write(number, p.color ?? "");
  if (c.sorvanProvider.prefProvider.isLogin) {
    const req = new MembersMyFavoritePostReq();
    req.number = p.number;
    req.color = p.color;
    try {
      await c.sorvanProvider.postMembersMyFavorite(req);
    } catch (e) {
      c.sorvanProvider.logger.error(`[ProductController] favourite add: ${errorText(e)}`, e);
      await box.remove(number);
      return false;
    }
  }
  await logWithPrice(c, "add_to_wishlist");
  fly();
  return true;
}

/** The local removal stands even when the shop's fails. */
export async function removeFromFavorite(c: ProductPageState): Promise<void> {
  const number = c.data.value.number ?? "";
  await c.sorvanProvider.boxProvider.getGsBox(Boxes.favorite).remove(number);
  if (c.sorvanProvider.prefProvider.isLogin) {
    try {
      await c.sorvanProvider.deleteMembersMyFavoriteWithId(number);
    } catch (e) {
      c.sorvanProvider.logger.error(`[ProductController] favourite removal: ${errorText(e)}`, e);
    }
  }
  toasts.show("取消收藏");
}
