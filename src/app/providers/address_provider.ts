import type { Registry } from "../../core/registry";
import { type AddressType, Boxes } from "../../enums";
import type { ConsoleLogger } from "../log/console_logger";
import { City, type Store, StoreDetail } from "../models/city";
import { CityTown, type CityTownLookup } from "../models/city_town_lookup";
import type { JsonObject } from "../models/json";
import { MembersAddressesPostReq, MembersAddressRes } from "../models/members_address_res";
import type { MessageRes } from "../models/message_res";
import type { BoxProvider } from "./box_provider";

/** What the address book and the store directory need of the endpoint client. */
export interface AddressEndpoints {
  readonly boxProvider: BoxProvider;
  readonly logger: ConsoleLogger;
  getMembersAddresses(): Promise<MembersAddressRes[]>;
  postMembersAddresses(type: AddressType, req: MembersAddressesPostReq): Promise<MessageRes>;
  patchMembersAddresses(type: AddressType, id: string, req: MembersAddressesPostReq): Promise<MessageRes>;
  deleteMembersAddresses(id: string): Promise<MessageRes>;
  getStoreSevenElevenCities(): Promise<JsonObject>;
  getStoreFamilyMartCities(): Promise<JsonObject>;
  getStoreSevenElevenTowns(): Promise<City[]>;
  getStoreFamilyMartTowns(): Promise<City[]>;
  getStoreSevenElevenWithZip(zip: string): Promise<Record<string, StoreDetail[]>>;
  getStoreFamilyMartWithZip(zip: string): Promise<Record<string, StoreDetail[]>>;
}

/**
 * The member's address book and the store directory of the chain fetched last, in the containers
 * "address", "city", "town" and "road". Each fetch erases its container only once the reply has
 * arrived, so a failed one leaves what was there.
 */
export class AddressProvider implements CityTownLookup {
  constructor(readonly sorvanProvider: AddressEndpoints) {}

  get boxProvider(): BoxProvider {
    return this.sorvanProvider.boxProvider;
  }

  private box(name: Boxes) {
    return this.boxProvider.getGsBox(name);
  }

  /** Rewrites "address" from the service, each address under its id ("0" when it has none). */
  async fetchAddress(): Promise<void> {
    const addresses = await this.sorvanProvider.getMembersAddresses();
    await this.fill(
      Boxes.address,
      addresses.map((a) => [a.id ?? "0", a.toJson()]),
    );
  }

  /** The stored addresses that pass the test; the container is read anew on every walk. */
  getAddressList(test: (address: MembersAddressRes) => boolean): Iterable<MembersAddressRes> {
    const box = this.box(Boxes.address);
    return {
      *[Symbol.iterator]() {
        for (const json of box.getValues()) {
          const address = readOr(json, MembersAddressRes.fromJson, () => undefined);
          if (address && test(address)) yield address;
        }
      },
    };
  }

  /** Sends "is_default" alone; the caller refreshes after a reply whose status is true. */
  makeDefaultAddress(type: AddressType, address: MembersAddressRes): Promise<MessageRes> {
    const req = new MembersAddressesPostReq();
    req.is_default = true;
    return this.sorvanProvider.patchMembersAddresses(type, address.id ?? "", req);
  }

  /** Deletes at the service; the stored address goes only after a reply whose status is true. */
  async deleteAddress(address: MembersAddressRes): Promise<MessageRes> {
    const id = address.id ?? "";
    const res = await this.sorvanProvider.deleteMembersAddresses(id);
    if (res.status === true) await this.box(Boxes.address).remove(id);
    return res;
  }

  fetchSevenElevenCities(): Promise<void> {
    return this.fetchCities(() => this.sorvanProvider.getStoreSevenElevenCities());
  }

  fetchFamilyMartCities(): Promise<void> {
    return this.fetchCities(() => this.sorvanProvider.getStoreFamilyMartCities());
  }

  fetchSevenElevenTowns(): Promise<void> {
    return this.fetchTowns(() => this.sorvanProvider.getStoreSevenElevenTowns());
  }

  fetchFamilyMartTowns(): Promise<void> {
    return this.fetchTowns(() => this.sorvanProvider.getStoreFamilyMartTowns());
  }

  fetchSevenElevenRoads(zipcode: string): Promise<void> {
    return this.fetchRoads(() => this.sorvanProvider.getStoreSevenElevenWithZip(zipcode));
  }

  fetchFamilyMartRoads(zipcode: string): Promise<void> {
    return this.fetchRoads(() => this.sorvanProvider.getStoreFamilyMartWithZip(zipcode));
  }

  /** Each city name with its stored value as text; only the names are used. */
  *getCities(): Generator<readonly [name: string, value: string]> {
    const box = this.box(Boxes.city);
    for (const key of box.getKeys()) {
      const value = box.read(key);
      yield [key, typeof value === "string" ? value : JSON.stringify(value ?? null)];
    }
  }

  /** The stored city of that name; an empty city when none is stored or it does not read as one. */
  getCity(name: string): City {
    return readOr(this.box(Boxes.town).read(name), City.fromJson, () => new City());
  }

  getTowns(cityName: string): Store[] {
    return this.getCity(cityName).data ?? [];
  }

  /** The zip code of the town in the stored city; empty when either is not stored. */
  getZipCode(cityName: string, townName: string): string {
    return this.getCity(cityName).getZipCode(townName);
  }

  /**
   * The city and town of the first stored town whose code is the zip code; two empty texts when
   * none has it. A stored entry that does not read as a city is passed over, never a failure.
   */
  getCityTown(zipcode: string): readonly [city: string, town: string] {
    for (const stored of this.box(Boxes.town).getValues()) {
      const city = readOr(stored, City.fromJson, () => undefined);
      const town = city?.data?.find((t) => t.code === zipcode);
      if (city && town) return [city.name ?? "", town.name ?? ""];
    }
    return ["", ""];
  }

  /** The first stored store of the road that passes the test; an empty store otherwise. */
  getStoreDetail(roadName: string, test: (store: StoreDetail) => boolean): StoreDetail {
    const stored = this.box(Boxes.road).read(roadName);
    const stores = Array.isArray(stored) ? stored : [];
    for (const json of stores) {
      const store = readOr(json, StoreDetail.fromJson, () => undefined);
      if (store && test(store)) return store;
    }
    return new StoreDetail();
  }

  private async fetchCities(fetch: () => Promise<JsonObject>): Promise<void> {
    await this.fill(Boxes.city, Object.entries(await fetch()));
  }

  private async fetchTowns(fetch: () => Promise<City[]>): Promise<void> {
    const cities = await fetch();
    await this.fill(
      Boxes.town,
      cities.map((c) => [c.name ?? "", c.toJson()]),
    );
  }

  private async fetchRoads(fetch: () => Promise<Record<string, StoreDetail[]>>): Promise<void> {
    const roads = Object.entries(await fetch());
    await this.fill(
      Boxes.road,
      roads.map(([road, stores]) => [road, stores.map((s) => s.toJson())]),
    );
  }

  /** Replaces the whole container with the entries, in their order. */
  private async fill(name: Boxes, entries: [string, unknown][]): Promise<void> {
    const box = this.box(name);
    await box.erase();
    for (const [key, value] of entries) await box.write(key, value);
  }
}

function readOr<T, F>(json: unknown, read: (json: unknown) => T, fallback: () => F): T | F {
  if (json == null) return fallback();
  try {
    return read(json);
  } catch {
    return fallback();
  }
}

/**
 * `AddressProvider` in the registry, built at its first use and again after disposal; address
 * texts look zip codes up through whichever instance the registry holds.
 */
export function registerAddressProvider(registry: Registry, sorvan: () => AddressEndpoints): void {
  registry.lazyPut(AddressProvider, () => new AddressProvider(sorvan()), { fenix: true });
  CityTown.use({ getCityTown: (zipcode) => registry.find(AddressProvider).getCityTown(zipcode) });
}
