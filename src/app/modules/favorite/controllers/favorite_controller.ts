import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import { OneAtATime } from "../../../../core/one_at_a_time";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { Boxes } from "../../../../enums";
import type { ConsoleLogger } from "../../../log/console_logger";
import type { JsonObject } from "../../../models/json";
import { MembersMyFavorite } from "../../../models/members_my_favorite_res";
import { MessageRes } from "../../../models/message_res";
import { ProductDetail } from "../../../models/product_detail";
import type { BoxProvider } from "../../../providers/box_provider";
import { failureKind, failureMessage } from "../../../providers/failure_message";
import type { PrefProvider } from "../../../providers/pref_provider";
import { SorvanProvider } from "../../../providers/sorvan_provider";

export type FavoriteApi = Pick<
  SorvanProvider,
  | "getProducts"
  | "getProductsGroup"
  | "fetchMembersMyFavorite"
  | "postCart"
  | "postMemberPreorders"
  | "deleteMembersMyFavoriteWithId"
  | "deleteMembersMyFavorite"
> & {
  readonly logger: Pick<ConsoleLogger, "error">;
  readonly boxProvider: Pick<BoxProvider, "getGsBox">;
  readonly prefProvider: Pick<PrefProvider, "isLogin" | "loginRes">;
};

const sizeOrder = ["F", "XS", "S", "M", "L", "XL", "XXL", "3XL", "4XL", "5XL", "加大"];

/** A size's place in the size sheet; one the shop has no place for ranks with "F". */
export function sizeRank(size: string): number {
  return Math.max(0, sizeOrder.indexOf(size));
}

/** The records with a size, by size; equal ranks keep their order. */
export function bySize(records: readonly MembersMyFavorite[]): MembersMyFavorite[] {
  return records.filter((r) => !!r.size).sort((a, b) => sizeRank(a.size ?? "") - sizeRank(b.size ?? ""));
}

/** The favourites kept on the device, refreshed from the shop for a member. */
export class FavoriteController extends GetxController {
  readonly status = new StatusHolder();
  readonly favorites = new Rx<MembersMyFavorite[]>([]);
  /** One change or row action at a time: a second tap while one is under way does nothing. */
  readonly guard = new OneAtATime();
  // The list shows what the load started last found.
  private loads = 0;

  constructor(readonly api: FavoriteApi = Get.find(SorvanProvider)) {
    super();
  }

  override onReady(): void {
    void this.onRefresh();
  }

  get isLogin(): boolean {
    return this.api.prefProvider.isLogin;
  }

  private get box() {
    return this.api.boxProvider.getGsBox(Boxes.favorite);
  }

  /**
   * The device's copy at once, then, for a member, the shop's. When the shop's read fails, the copy
   * stays on screen where it holds rows; an empty copy is no answer, so the failure shows, as does a
   * refused login, whose copy is no longer the member's.
   */
  async onRefresh(): Promise<void> {
    try {
      // A member's empty copy is not yet an answer: the shop's read decides.
      const stored = this._loadFromStorage(!this.isLogin);
      if (!this.isLogin) return;
      try {
        await this.api.fetchMembersMyFavorite();
      } catch (e) {
        await stored;
        if (failureKind(e) === "unauthorised" || this.favorites.value.length === 0) {
          this.loads++;
          this.status.error(e, failureMessage(e));
        }
        return;
      }
      await this._loadFromStorage();
    } catch (e) {
      this.status.error(e, failureMessage(e));
    }
  }

  async _loadFromStorage(emptyIsAnswer = true): Promise<void> {
    const mine = ++this.loads;
    try {
      const list = await this._getFavorites();
      if (mine !== this.loads) return;
      this.favorites.value = list;
      if (list.length > 0) this.status.success();
      else if (emptyIsAnswer) this.status.empty();
    } catch (e) {
      if (mine !== this.loads) return;
      this.api.logger.error(`favourites: ${String(e)}`, e);
      this.status.empty();
    }
  }

  /** The first record of each key, in key order; a key without records gives no row. */
  async _getFavorites(): Promise<MembersMyFavorite[]> {
    const rows: MembersMyFavorite[] = [];
    for (const key of this.box.getKeys()) {
      const [first] = await this.getChildrenWithParentId(key);
      if (first) rows.push(first);
    }
    return rows;
  }

  /** The records of a key: the service's mirror as stored, or the kept colour's variants of a product. */
  async getChildrenWithParentId(key: string): Promise<MembersMyFavorite[]> {
    const value = this.box.read(key);
    try {
      if (Array.isArray(value)) return value.map((m) => MembersMyFavorite.fromJson(m));
      const cached = typeof value === "string" ? this._getProductWithNumberFromLocalStorage(key) : undefined;
      // The product number goes where the product id would.
      return await this._getProductsGroup(cached ?? (await this.api.getProducts(key)));
    } catch (e) {
      this.api.logger.error(`favourite ${key}: ${String(e)}`, e);
      return [];
    }
  }

  _getProductWithNumberFromLocalStorage(number: string): ProductDetail | undefined {
    const box = this.api.boxProvider.getGsBox(Boxes.productDetail);
    for (const key of box.getKeys()) {
      try {
        const product = ProductDetail.fromJson(box.read(key));
        if (product.number === number) return product;
      } catch {
        // An entry that does not read is no product.
      }
    }
    return undefined;
  }

  /** The product's variants of its colour, each the product with the variant's values over it. */
  async _getProductsGroup(product: ProductDetail): Promise<MembersMyFavorite[]> {
    const series = await this.api.getProductsGroup(product.id ?? "");
    const base = product.toJson();
    return series
      .filter((v) => v.color === product.color)
      .map((v) => MembersMyFavorite.fromJson({ ...base, ...(v.toJson() as JsonObject) }));
  }

  addToCart(f: MembersMyFavorite): Promise<MessageRes> {
    if (!f.id) return Promise.reject("no data");
    return this.api.postCart(f.id, 1);
  }

  addToPreorder(f: MembersMyFavorite): Promise<MessageRes> {
    if (!f.id) return Promise.reject("no data");
    const login = this.api.prefProvider.loginRes;
    return this.api.postMemberPreorders(f.id, login?.payload?.email ?? login?.jwtRes.email ?? "");
  }

  /** The records to choose another size from, by size. */
  async sizesOf(f: MembersMyFavorite): Promise<MembersMyFavorite[]> {
    return bySize(await this.getChildrenWithParentId(f.parent_id ?? ""));
  }

  /** Shows the chosen record in the row of `f`; nothing is stored or sent. */
  choose(f: MembersMyFavorite, chosen: MembersMyFavorite): void {
    const list = this.favorites.value;
    const i = list.findIndex((x) => x.id === f.id);
    if (i < 0) return;
    this.favorites.value = list.map((x, j) => (j === i ? chosen : x));
  }

  async removeFromFavorite(f: MembersMyFavorite): Promise<MessageRes> {
    try {
      const number = f.number ?? "";
      if (number === "") throw "number is empty";
      const box = this.box;
      if (box.hasData(number)) {
        await box.remove(number);
      } else {
        const cached = this._getProductWithNumberFromLocalStorage(number);
        const variants = cached ? await this._getProductsGroup(cached) : [];
        const kept = variants.map((v) => v.number ?? "").find((n) => box.hasData(n));
        if (kept !== undefined) await box.remove(kept);
      }
      if (!this.isLogin) return new MessageRes();
      const parent = f.parent_id ?? "";
      if (box.hasData(parent)) await box.remove(parent);
      return await this.api.deleteMembersMyFavoriteWithId(number);
    } finally {
      void this._loadFromStorage();
    }
  }

  async clearFavorite(): Promise<MessageRes> {
    try {
      await this.box.erase();
      return this.isLogin ? await this.api.deleteMembersMyFavorite() : new MessageRes();
    } finally {
      void this._loadFromStorage();
    }
  }
}
