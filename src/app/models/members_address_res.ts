import { CityTown } from "./city_town_lookup";
import { flag, reader, records, text } from "./record";

/** The city and town names of a zip code run together, e.g. 臺北市中正區. */
function addressLeading(zipcode: string | undefined): string {
  const [city, town] = CityTown.lookup.getCityTown(zipcode ?? "");
  return `${city ?? ""}${town ?? ""}`;
}

function display(storeName: string | undefined, address: string | undefined): string {
  return storeName ? `${storeName}-${address ?? ""}` : (address ?? "");
}

/** The create and edit request of an address, and the address editor's draft. */
export class MembersAddressesPostReq extends records("MembersAddressesPostReq", {
  is_default: flag,
  receiver_name: text,
  store_id: text,
  store_name: text,
  zipcode: text,
  address: text,
}) {
  /** A new draft: given values replace the old ones, absent ones keep them. */
  copyWith(changes: {
    address?: string;
    is_default?: boolean;
    receiver_name?: string;
    store_id?: string;
    store_name?: string;
    zipcode?: string;
  }): MembersAddressesPostReq {
    const o = new MembersAddressesPostReq();
    o.is_default = changes.is_default ?? this.is_default;
    o.receiver_name = changes.receiver_name ?? this.receiver_name;
    o.store_id = changes.store_id ?? this.store_id;
    o.store_name = changes.store_name ?? this.store_name;
    o.zipcode = changes.zipcode ?? this.zipcode;
    o.address = changes.address ?? this.address;
    return o;
  }

  get addressLeading(): string {
    return addressLeading(this.zipcode);
  }

  /** The address after its city and town; cut only where the address starts with them. */
  get addressTail(): string {
    const address = this.address ?? "";
    const leading = this.addressLeading;
    return address.startsWith(leading) ? address.slice(leading.length) : address;
  }

  get isAddressLeadingOnly(): boolean {
    return this.address !== undefined && this.address === this.addressLeading;
  }

  get display(): string {
    return display(this.store_name, this.address);
  }

  get isValid(): boolean {
    return !!this.address;
  }

  /** Fails with the first missing field's message, raised as the text itself. */
  validate(): void {
    if (!this.address) throw "地址是必填欄位";
    if (!this.receiver_name) throw "收件人姓名是必填欄位";
    if (!this.zipcode) throw "縣市、市區鄉鎮是必填欄位";
  }
}

/** A saved address: a home address or a pick-up store. */
export class MembersAddressRes extends records("MembersAddressRes", {
  id: text,
  type: text,
  is_default: flag,
  receiver_name: text,
  store_id: text,
  store_name: text,
  zipcode: text,
  city: text,
  town: text,
  /** The full address, the city and town names inside. */
  address: text,
}) {
  static fromJson = reader(MembersAddressRes);

  toPostReq(): MembersAddressesPostReq {
    const { is_default, receiver_name, store_id, store_name, zipcode, address } = this;
    return Object.assign(new MembersAddressesPostReq(), {
      is_default,
      receiver_name,
      store_id,
      store_name,
      zipcode,
      address,
    });
  }

  /** The text after the first occurrence of the city and town; an absent address becomes "". */
  get addressTail(): string {
    this.address ??= "";
    const leading = addressLeading(this.zipcode);
    const at = this.address.indexOf(leading);
    return at < 0 ? this.address : this.address.slice(at + leading.length);
  }

  get display(): string {
    return display(this.store_name, this.address);
  }

  get isValid(): boolean {
    return !!this.address;
  }
}
