// Made once per process: English (United States) grouping, no decimals.
const money = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0, minimumFractionDigits: 0 });

export const NumX = {
  /** The money amount text: rounded, grouped by thousands, no currency sign. */
  decimalStyle: (n: number): string => money.format(Math.round(n)).replace(/^-0$/, "0"),
  twoDigits: (n: number): string => String(n).padStart(2, "0"),
  /** Sizes are logical pixels, never scaled by the screen. */
  dh: (n: number): number => n,
  dw: (n: number): number => n,
};
