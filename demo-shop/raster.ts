// Product and banner pictures as photos are served: raster (WebP), drawn once from the shop's own drawings and
// kept, so the browser decodes them off the main thread as it does shop photos.
import sharp from "sharp";
import { bannerSvg, productSvg } from "./pictures";

const kept = new Map<string, Promise<Buffer>>();
const keepAtMost = 5000;

export function productWebp(key: string, width: number, height: number): Promise<Buffer> {
  return rendered(`product:${key}:${width}x${height}`, () => productSvg(key, width, height));
}

export function bannerWebp(key: string, width: number, height: number, title: string): Promise<Buffer> {
  return rendered(`banner:${key}:${width}x${height}:${title}`, () => bannerSvg(key, width, height, title));
}

function rendered(id: string, drawing: () => string): Promise<Buffer> {
  let picture = kept.get(id);
  if (!picture) {
    if (kept.size >= keepAtMost) kept.delete(kept.keys().next().value as string);
    picture = sharp(Buffer.from(drawing())).webp({ quality: 70 }).toBuffer();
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
