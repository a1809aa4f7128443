import { NumX } from "./num_x";

export const DateTimeX = {
  /** "yyyy-MM-dd" in local time. */
  toDateString: (d: Date): string =>
    `${String(d.getFullYear()).padStart(4, "0")}-${NumX.twoDigits(d.getMonth() + 1)}-${NumX.twoDigits(d.getDate())}`,
  /** yyyyMMdd as a whole number, for comparing days. */
  dateAsInt: (d: Date): number =>
    Number(
      `${String(d.getFullYear()).padStart(4, "0")}${NumX.twoDigits(d.getMonth() + 1)}${NumX.twoDigits(d.getDate())}`,
    ),
};
