import type { AddressWord, DemoAddress } from "./members";
import { cityTown } from "./stores";

// The rules of a member's address book: at most three addresses of a kind, and each kind its own
// default. A refusal carries the text the shopper reads.

export const addressWords: AddressWord[] = ["home", "seven_eleven", "family_mart"];

/** How many addresses of one kind a member may keep. */
export const addressesPerKind = 3;

export const limitText = "超商或收貨地址已達上限";

export interface Refusal {
  kind: "missing" | "limit" | "unknown" | "not_found";
  error: string;
  fields?: Record<string, string[]>;
}

const labels: Record<string, string> = {
  receiver_name: "收件人姓名",
  store_id: "門市代號",
  store_name: "門市名稱",
  zipcode: "郵遞區號",
  address: "地址",
};

export type AddressFields = Partial<Record<keyof typeof labels | "is_default", string>>;

const sameKind = (list: DemoAddress[], type: AddressWord) => list.filter((a) => a.type === type);

/** Makes the address the one default of its kind; the other kinds keep theirs. */
function makeKindDefault(list: DemoAddress[], chosen: DemoAddress): void {
  for (const a of sameKind(list, chosen.type)) a.isDefault = a === chosen;
}

const isTrue = (v: string | undefined) => v === "true" || v === "1";

/** The fields of an address of that kind, or what keeps them from being one. */
function checked(type: AddressWord, f: AddressFields): Omit<DemoAddress, "id" | "isDefault"> | Refusal {
  const required =
    type === "home"
      ? ["receiver_name", "zipcode", "address"]
      : ["receiver_name", "store_id", "store_name", "zipcode", "address"];
  const absent = required.filter((key) => !f[key]?.trim());
  if (absent.length) {
    return {
      kind: "missing",
      error: `${absent.map((key) => labels[key]).join("、")}是必填欄位`,
      fields: Object.fromEntries(absent.map((key) => [key, ["此欄位為必填"]])),
    };
  }
  const place = cityTown(f.zipcode ?? "");
  if (!place) return { kind: "missing", error: "郵遞區號不存在", fields: { zipcode: ["郵遞區號不存在"] } };
  return {
    type,
    receiverName: f.receiver_name ?? "",
    storeId: type === "home" ? "" : (f.store_id ?? ""),
    storeName: type === "home" ? "" : (f.store_name ?? ""),
    zipcode: f.zipcode ?? "",
    city: place[0],
    town: place[1],
    address: f.address ?? "",
  };
}

const isRefusal = (x: object): x is Refusal => "error" in x;

export function addAddress(
  list: DemoAddress[],
  type: string,
  f: AddressFields,
  newId: () => string,
): DemoAddress | Refusal {
  if (!addressWords.includes(type as AddressWord)) return { kind: "unknown", error: "地址類型不存在" };
  const kind = type as AddressWord;
  if (sameKind(list, kind).length >= addressesPerKind) return { kind: "limit", error: limitText };
  const fields = checked(kind, f);
  if (isRefusal(fields)) return fields;
  const a: DemoAddress = { id: newId(), isDefault: false, ...fields };
  const first = sameKind(list, kind).length === 0;
  list.push(a);
  if (first || isTrue(f.is_default)) makeKindDefault(list, a);
  return a;
}

/** Changes only the fields sent: making an address the default sends "is_default" alone. */
export function updateAddress(
  list: DemoAddress[],
  type: string,
  id: string,
  f: AddressFields,
): DemoAddress | Refusal {
  const a = list.find((x) => x.id === id);
  // An address keeps its kind: moving it would pass the limit of the other kind unchecked.
  if (!a || a.type !== type) return { kind: "not_found", error: "找不到這個地址" };
  const current: AddressFields = {
    receiver_name: a.receiverName,
    store_id: a.storeId,
    store_name: a.storeName,
    zipcode: a.zipcode,
    address: a.address,
  };
  const sent = Object.fromEntries(Object.entries(f).filter(([, v]) => v !== undefined));
  const fields = checked(a.type, { ...current, ...sent });
  if (isRefusal(fields)) return fields;
  Object.assign(a, fields);
  if (isTrue(f.is_default)) makeKindDefault(list, a);
  return a;
}

/** Removes an address; when it was its kind's default, the first one left of that kind takes over. */
export function removeAddress(list: DemoAddress[], id: string): DemoAddress | Refusal {
  const i = list.findIndex((x) => x.id === id);
  if (i < 0) return { kind: "not_found", error: "找不到這個地址" };
  const [gone] = list.splice(i, 1);
  const heir = sameKind(list, gone.type)[0];
  if (gone.isDefault && heir) heir.isDefault = true;
  return gone;
}

export { isRefusal };
