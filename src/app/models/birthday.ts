import { NumX } from "../../extension/num_x";
import { parseLenientDate } from "./json";

/** A birthday text as "yyyy / MM / dd"; empty when it is not a date. */
export function birthdayAsString(birthday: string | undefined): string {
  const d = parseLenientDate(birthday ?? "");
  if (!d) return "";
  return `${String(d.getFullYear()).padStart(4, "0")} / ${NumX.twoDigits(d.getMonth() + 1)} / ${NumX.twoDigits(d.getDate())}`;
}
