/** A colour as 0xAARRGGBB, the form the shop's colour rules are written in. */
export class Color {
  constructor(readonly value: number) {}

  /** An opaque colour from its RGB value. */
  static rgb(rgb: number): Color {
    return new Color((0xff000000 | rgb) >>> 0);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The colour for a style sheet: #rrggbb when opaque, rgba(...) otherwise. */
  get css(): string {
    if (this.alpha === 0xff) return `#${(this.value & 0xffffff).toString(16).padStart(6, "0")}`;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${+(this.alpha / 255).toFixed(3)})`;
  }
}

/** What a title style changes from the default: colour and weight. */
export interface TextStyle {
  color?: Color;
  fontWeight?: number;
}
