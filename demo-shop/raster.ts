// Product pictures as photos are served: raster (WebP), drawn once from the shop's own drawings and
// kept, so the browser decodes them off the main thread as it does shop photos.
import sharp from "sharp";
import { productSvg } from "./pictures";

const kept = new Map<string, Promise<Buffer>>();
const keepAtMost = 5000;

export function productWebp(key: string, width: number, height: number): Promise<Buffer> {
  const id = `${key}:${width}x${height}`;
  let picture = kept.get(id);
  if (!picture) {
    if (kept.size >= keepAtMost) kept.delete(kept.keys().next().value as string);
    picture = sharp(Buffer.from(productSvg(key, width, height)))
      .webp({ quality: 70 })
      .toBuffer();
    // a failed drawing is drawn again next time
    picture.catch(() => kept.delete(id));
    kept.set(id, picture);
  }
  return picture;
}

export const webpHeaders = {
  "content-type": "image/webp",
  "cache-control": "public, max-age=86400",
};
