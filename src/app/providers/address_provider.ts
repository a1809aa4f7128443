import type { Registry } from "../../core/registry";
import { Boxes } from "../../enums";
import { City } from "../models/city";
import { CityTown, type CityTownLookup } from "../models/city_town_lookup";
import type { SorvanProvider } from "./sorvan_provider";

/** The member's address book and the store directory, over the endpoint client. */
export class AddressProvider implements CityTownLookup {
  constructor(readonly sorvanProvider: SorvanProvider) {}

  /**
   * The city and town of the first stored town whose code is the zip code; two empty texts when
   * none has it. A stored entry that does not read as a city is passed over, never a failure.
   */
  getCityTown(zipcode: string): readonly [city: string, town: string] {
    const towns = this.sorvanProvider.boxProvider.getGsBox(Boxes.town);
    for (const stored of towns.getValues()) {
      let city: City;
      try {
        city = City.fromJson(stored);
      } catch {
        continue;
      }
      const town = city.data?.find((t) => t.code === zipcode);
      if (town) return [city.name ?? "", town.name ?? ""];
    }
    return ["", ""];
  }
}

/**
 * `AddressProvider` in the registry, built at its first use and again after disposal; address
 * texts look zip codes up through whichever instance the registry holds.
 */
export function registerAddressProvider(registry: Registry, sorvan: () => SorvanProvider): void {
  registry.lazyPut(AddressProvider, () => new AddressProvider(sorvan()), { fenix: true });
  CityTown.use({ getCityTown: (zipcode) => registry.find(AddressProvider).getCityTown(zipcode) });
}
