import { Color } from "./color";
import { type JsonObject, JsonReader } from "./json";

const sixHexDigits = /^[0-9a-fA-F]{6}$/;

/** The style of a category's title. */
export class ColorAndIsStrong {
  /** Six hexadecimal digits RRGGBB, without "#". */
  color?: string;
  is_strong?: boolean;

  static fromJson(json: unknown): ColorAndIsStrong {
    const r = JsonReader.of(json, "ColorAndIsStrong");
    const o = new ColorAndIsStrong();
    o.color = r.text("color");
    o.is_strong = r.flag("is_strong");
    return o;
  }

  toJson(): JsonObject {
    return { color: this.color ?? null, is_strong: this.is_strong ?? null };
  }

  /** The opaque colour of "color"; none when it is not exactly six hex digits. */
  get colorObject(): Color | undefined {
    if (this.color === undefined || !sixHexDigits.test(this.color)) return undefined;
    return Color.rgb(Number.parseInt(this.color, 16));
  }
}
