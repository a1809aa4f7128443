/** The charity names of e-invoice donation codes, from the shipped donation list. */
export interface LoveCodeLookup {
  /** Code to charity name; empty while the list is not read yet. */
  readonly loveCodes: ReadonlyMap<string, string>;
}

/** Until the donation-code provider is registered, no code has a name. */
const noCodes: LoveCodeLookup = { loveCodes: new Map() };

let current: LoveCodeLookup = noCodes;

/** The lookup that order texts consult: the donation-code provider puts itself here. */
export const LoveCodes = {
  get lookup(): LoveCodeLookup {
    return current;
  },
  use(lookup: LoveCodeLookup | undefined): void {
    current = lookup ?? noCodes;
  },
};
