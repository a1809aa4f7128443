/** The city and town of a zip code, from the stored city-and-town table. */
export interface CityTownLookup {
  /** Two empty texts when no town has the zip code; never fails. */
  getCityTown(zipcode: string): readonly [city: string, town: string];
}

/** Until the address provider is registered, no zip code is known. */
const unknownZipCodes: CityTownLookup = { getCityTown: () => ["", ""] };

let current: CityTownLookup = unknownZipCodes;

/** The lookup that address texts consult: the address provider puts itself here. */
export const CityTown = {
  get lookup(): CityTownLookup {
    return current;
  },
  use(lookup: CityTownLookup | undefined): void {
    current = lookup ?? unknownZipCodes;
  },
};
