import { list, reader, records, text } from "./record";

/** One town of a city: its zip code and name. */
export class Store extends records("Store", {
  code: text,
  name: text,
}) {
  static fromJson = reader(Store);
}

/** One city of the city-and-town table. */
export class City extends records("City", {
  name: text,
  /** The city's towns. */
  data: list(Store),
}) {
  static fromJson = reader(City);

  /** The zip code of the first town of that name; empty when none has it. */
  getZipCode(townName: string): string {
    return this.data?.find((s) => s.name === townName)?.code ?? "";
  }
}

/** One convenience store. */
export class StoreDetail extends records("StoreDetail", {
  store_id: text,
  store_name: text,
  store_address: text,
  store_tel: text,
}) {
  static fromJson = reader(StoreDetail);
}
