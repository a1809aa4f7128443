import { Color } from "./color";
import { flag, reader, records, text } from "./record";

const sixHexDigits = /^[0-9a-fA-F]{6}$/;

/** The style of a category's title. */
export class ColorAndIsStrong extends records("ColorAndIsStrong", {
  /** Six hexadecimal digits RRGGBB, without "#". */
  color: text,
  is_strong: flag,
}) {
  static fromJson = reader(ColorAndIsStrong);

  /** The opaque colour of "color"; none when it is not exactly six hex digits. */
  get colorObject(): Color | undefined {
    if (this.color === undefined || !sixHexDigits.test(this.color)) return undefined;
    return Color.rgb(Number.parseInt(this.color, 16));
  }
}
