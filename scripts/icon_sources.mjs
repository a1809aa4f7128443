// Draws the source pictures of the app's icons from the shop's logo (assets/icon_foreground.svg and
// public/assets/images/splash_logo.svg): the launcher icon and native splash sources that
// `npm run icons` hands to @capacitor/assets, and the browser's favicon and manifest icons.
import { readFileSync } from "node:fs";
import sharp from "sharp";

const foreground = readFileSync("assets/icon_foreground.svg");
const splashLogo = readFileSync("public/assets/images/splash_logo.svg");
const white = { r: 255, g: 255, b: 255, alpha: 1 };

const drawn = (svg, size) => sharp(svg, { density: 72 * (size / 108) * 4 }).resize(size, size);
const onWhite = (svg, size) => drawn(svg, size).flatten({ background: white });

async function splash(file, background) {
  const logo = await sharp(splashLogo, { density: 72 * 5 })
    .resize(1100)
    .png()
    .toBuffer();
  await sharp({ create: { width: 2732, height: 2732, channels: 4, background } })
    .composite([{ input: logo, gravity: "centre" }])
    .png()
    .toFile(file);
}

await onWhite(foreground, 1024).png().toFile("assets/icon-only.png");
await drawn(foreground, 1024).png().toFile("assets/icon-foreground.png");
await sharp({ create: { width: 1024, height: 1024, channels: 4, background: white } })
  .png()
  .toFile("assets/icon-background.png");
await splash("assets/splash.png", white);
await splash("assets/splash-dark.png", white);
for (const size of [192, 512]) await onWhite(foreground, size).png().toFile(`public/icon-${size}.png`);
await onWhite(foreground, 48).png().toFile("public/favicon.png");
console.log("icon sources drawn");
