/*
 * Holds member profiles and per-member data, and fills in the two demo accounts. Accounts keeps
 * two maps under the same member id, one for the profile and one for the MemberBook, and add
 * writes both so that book can look up without a check. makeAccounts builds a new Accounts from a
 * shop's products, taking orders, vouchers and favourites from the other fixture modules. The
 * default-flag helpers change the arrays they are given in place, so they can work directly on a
 * book's lists.
 */
import { demoFavourites } from "./favourites";
import type { DemoShop } from "./fixtures";
import { type DemoOrder, makeOrders } from "./orders";
import { makeReturnOrders } from "./returns";
import { demoSearchHistory } from "./search_terms";
import { DemoSettings } from "./settings";
import { variantId } from "./shapes";
import { type DemoVoucher, makeVouchers } from "./vouchers";

// Members and everything the shop keeps per member, in memory.

export interface DemoMember {
  id: string;
  email: string;
  password: string;
  fullname: string;
  /** "0" female, "1" male. */
  gender: string;
  birthday: string;
  provider: string;
  bonus: number;
  subscribeEpaper: number;
  allowNotification: number;
  lineMid?: string;
  appleUid?: string;
}

export type AddressWord = "home" | "seven_eleven" | "family_mart";

export interface DemoAddress {
  id: string;
  type: AddressWord;
  /**
   * Address types can have separate defaults: in the demo book 301, 302 and 303 are all default,
   * one for each type.
   */
  isDefault: boolean;
  receiverName: string;
  storeId: string;
  storeName: string;
  zipcode: string;
  city: string;
  town: string;
  address: string;
}

export interface DemoRefundAccount {
  id: string;
  bankBranch: string;
  bankCode: string;
  accountName: string;
  accountNumber: string;
  isDefault: boolean;
}

export interface DemoFavourite {
  id: number;
  productId: number;
  color: string;
}

export interface DemoPreorder {
  id: number;
  /** A variant id. */
  productId: number;
  email: string;
}

export type MessageWord = "activities" | "orders" | "ships" | "questions" | "coupon";

export interface MemberBook {
  addresses: DemoAddress[];
  refunds: DemoRefundAccount[];
  favourites: DemoFavourite[];
  preorders: DemoPreorder[];
  searchHistories: string[];
  /** Variant id → quantity. */
  cart: Map<number, number>;
  orders: DemoOrder[];
  vouchers: DemoVoucher[];
  unread: Record<MessageWord, number>;
  popupSeen: Set<number>;
  devices: string[];
}

export class Accounts {
  readonly members = new Map<string, DemoMember>();
  readonly books = new Map<string, MemberBook>();
  /** Ids of tokens signed out before their expiry. */
  readonly revoked = new Set<string>();
  /** The day vouchers count their end dates from. */
  readonly startedAt = new Date();
  private nextMember = 1001;
  /**
   * Starts above the ids makeAccounts writes itself for addresses, refund accounts and preorders
   * (301 to 303, 401, 402, and 701 on), so new records do not collide with them.
   */
  private nextRecord = 5001;

  byEmail(email: string): DemoMember | undefined {
    // Only the argument is trimmed. The stored address is just lowercased, so it must be stored
    // without outer spaces to be found.
    const e = email.trim().toLowerCase();
    for (const m of this.members.values()) if (m.email.toLowerCase() === e) return m;
    return undefined;
  }

  byLineMid(mid: string): DemoMember | undefined {
    // A member with no lineMid holds undefined and so matches no string.
    for (const m of this.members.values()) if (m.lineMid === mid) return m;
    return undefined;
  }

  /**
   * The id is written after the spread, so it wins over one carried in by fields. The default book
   * is evaluated per call, which gives each member separate lists. A repeated e-mail is not
   * refused here, and byEmail then returns the member added first.
   */
  add(fields: Omit<DemoMember, "id">, book: MemberBook = emptyBook()): DemoMember {
    const member = { ...fields, id: String(this.nextMember++) };
    this.members.set(member.id, member);
    this.books.set(member.id, book);
    return member;
  }

  book(member: DemoMember): MemberBook {
    // The assertion relies on add having stored a book under this id. For an id that add never
    // issued, the result would be undefined despite the type.
    return this.books.get(member.id)!;
  }

  /** A fresh id for an address, account, favourite or notice. */
  newId(): number {
    return this.nextRecord++;
  }
}

/** A flag as the app's forms send it. */
export function isTrue(v: string | undefined): boolean {
  // "TRUE", "yes" and a missing value all count as false.
  return v === "true" || v === "1";
}

export function makeDefault<T extends { isDefault: boolean }>(list: T[], chosen: T): void {
  // Compares by identity, so chosen must be the very object in the list; a copy with the same
  // fields would leave no default at all.
  for (const x of list) x.isDefault = x === chosen;
}

/** Removes an entry; when it was the default the first one left takes over. */
export function removeKeepingDefault<T extends { isDefault: boolean }>(list: T[], index: number): void {
  // After the default refund account 401 is removed from index 0, 402 moves up to index 0 and
  // becomes the default; removing 402 instead changes no flag. An index past the end removes
  // nothing and leaves gone undefined.
  const [gone] = list.splice(index, 1);
  if (gone?.isDefault && list[0]) list[0].isDefault = true;
}

/**
 * Builds new containers on every call, because shared ones would mix the members' entries.
 */
export function emptyBook(): MemberBook {
  return {
    addresses: [],
    refunds: [],
    favourites: [],
    preorders: [],
    searchHistories: [],
    cart: new Map(),
    orders: [],
    vouchers: [],
    unread: { activities: 0, orders: 0, ships: 0, questions: 0, coupon: 0 },
    popupSeen: new Set(),
    devices: [],
  };
}

export function makeAccounts(shop: DemoShop): Accounts {
  const accounts = new Accounts();
  const at = (i: number) => shop.products[i];
  accounts.add(
    {
      email: DemoSettings.memberEmail,
      password: DemoSettings.memberPassword,
      fullname: "王小明",
      gender: "0",
      birthday: "1990-05-17",
      provider: "email",
      bonus: 320,
      subscribeEpaper: 1,
      allowNotification: 1,
    },
    {
      addresses: [
        {
          id: "301",
          type: "home",
          isDefault: true,
          receiverName: "王小明",
          storeId: "",
          storeName: "",
          zipcode: "100",
          city: "臺北市",
          town: "中正區",
          address: "臺北市中正區重慶南路一段122號",
        },
        {
          id: "302",
          type: "seven_eleven",
          isDefault: true,
          receiverName: "王小明",
          storeId: "131386",
          storeName: "7-11 博愛門市",
          zipcode: "100",
          city: "臺北市",
          town: "中正區",
          address: "臺北市中正區博愛路80號",
        },
        {
          id: "303",
          type: "family_mart",
          isDefault: true,
          receiverName: "王小明",
          storeId: "F006563",
          storeName: "全家 南港店",
          zipcode: "115",
          city: "臺北市",
          town: "南港區",
          address: "臺北市南港區南港路二段13號",
        },
      ],
      refunds: [
        {
          id: "401",
          bankBranch: "台灣銀行",
          bankCode: "004",
          accountName: "王小明",
          accountNumber: "012345678901",
          isDefault: true,
        },
        {
          id: "402",
          bankBranch: "中華郵政",
          bankCode: "700",
          accountName: "王小明",
          accountNumber: "00012340567890",
          isDefault: false,
        },
      ],
      favourites: demoFavourites(shop),
      preorders: soldOutVariants(shop, 2).map((v, i) => ({
        id: 701 + i,
        productId: v,
        email: DemoSettings.memberEmail,
      })),
      searchHistories: [...demoSearchHistory],
      cart: new Map([
        [variantId(at(1), 0), 1],
        [variantId(at(2), 0), 2],
      ]),
      orders: [...makeOrders(shop), ...makeReturnOrders(shop)],
      vouchers: makeVouchers(),
      unread: { activities: 2, orders: 1, ships: 1, questions: 1, coupon: 1 },
      popupSeen: new Set(),
      devices: [],
    },
  );
  // A second member with nothing yet, for empty lists and a second LINE account.
  accounts.add({
    email: "lin@tavrin.tw",
    password: DemoSettings.memberPassword,
    fullname: "林美華",
    gender: "0",
    birthday: "",
    provider: "line",
    bonus: 0,
    subscribeEpaper: 0,
    allowNotification: 0,
    lineMid: "U0000000000000000000000000000line",
  });
  return accounts;
}

/**
 * Takes at most one variant per product, its first with stock 0, in shop order. It returns fewer
 * than count when too few products have one.
 */
function soldOutVariants(shop: DemoShop, count: number): number[] {
  const out: number[] = [];
  for (const p of shop.products) {
    const i = p.skus.findIndex((s) => s.stock === 0);
    if (i >= 0) out.push(variantId(p, i));
    if (out.length === count) break;
  }
  return out;
}
