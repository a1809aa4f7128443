import "./components.css";

/** The colours the shared components draw with. */
export const Palette = {
  red: "#ff0200",
  grey: "#9e9e9e",
  darkGrey: "#616161",
  nearBlack: "#212121",
  lightGrey: "#e0e0e0",
  listPrice: "#aaaaaa",
  disabled: "#bbbbbb",
  sizeBorder: "#d5d5d5",
  swatchSelected: "#666666",
  placeholder: "#f0eff1",
  white: "#ffffff",
} as const;

/** A text size in logical pixels under the app's fixed text scale (the root font size carries it). */
export function textSize(n: number): string {
  return `${Math.max(0, n) / 16}rem`;
}

/** A picture of our own, by the path the system names it ("assets/images/..."). */
export function assetUrl(path: string): string {
  return `${import.meta.env?.BASE_URL ?? "/"}${path.replace(/^\/+/, "")}`;
}

/** The dark ground of the share and photo-source sheets, whose captions are white. */
export const darkSheet = { background: "rgb(0 0 0 / 72%)" } as const;
