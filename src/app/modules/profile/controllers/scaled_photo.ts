import type { Photo } from "../../../../platform/camera";

/** Draws the picture into at most `side` by `side` pixels, keeping its shape, as a PNG `data:` address. */
export async function scaledPhoto(photo: Photo, side: number): Promise<string> {
  const image = new Image();
  image.src = photo.webPath;
  await image.decode();
  const scale = Math.min(1, side / Math.max(image.naturalWidth, image.naturalHeight, 1));
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no canvas");
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  if (photo.webPath.startsWith("blob:")) URL.revokeObjectURL(photo.webPath);
  return canvas.toDataURL("image/png");
}
