import { Uri } from "../../core/uri";
import { dimension, reader, records, text } from "./record";

/** A picture or video reference. */
export class Thumbnail extends records("Thumbnail", { src: text, width: dimension, height: dimension }) {
  static fromJson = reader(Thumbnail);

  /** Width over height for the picture frame; square when that is not a usable number. */
  get aspectRatio(): number {
    return ratio(this.width ?? 0, this.height ?? 1);
  }

  /** Height over width: the cell height of a tile in a staggered grid. */
  get reverseAspectRatio(): number {
    return ratio(this.height ?? 0, this.width ?? 1);
  }

  get uri(): Uri {
    return Uri.tryParse(this.src ?? "") ?? Uri.parse("");
  }

  get isVideo(): boolean {
    return this.src?.endsWith(".mp4") ?? false;
  }
}

function ratio(a: number, b: number): number {
  const r = a / b;
  return Number.isFinite(r) && r !== 0 ? r : 1;
}
