// Turns our own drawings in scripts/pictures/*.svg into the PNG pictures the app names, at three times
// their drawn size, through the same Chromium the browser tests use: `npx tsx scripts/render_pictures.ts`.
import { readdirSync, readFileSync } from "node:fs";
import { basename, join } from "node:path";
import { launchBrowser } from "../e2e/browser";

const source = join(import.meta.dirname, "pictures");
const target = join(import.meta.dirname, "..", "public", "assets", "images");
const scale = 3;

function drawnSize(svg: string): { width: number; height: number } {
  const w = /<svg[^>]*\swidth="(\d+)"/.exec(svg);
  const h = /<svg[^>]*\sheight="(\d+)"/.exec(svg);
  if (!w || !h) throw new Error("every drawing states its width and height");
  return { width: Number(w[1]), height: Number(h[1]) };
}

const browser = await launchBrowser();
try {
  for (const file of readdirSync(source).filter((f) => f.endsWith(".svg"))) {
    const svg = readFileSync(join(source, file), "utf8");
    const size = drawnSize(svg);
    const page = await browser.newPage({ viewport: size, deviceScaleFactor: scale });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const out = join(target, `${basename(file, ".svg")}.png`);
    await page.locator("svg").screenshot({ path: out, omitBackground: true });
    await page.close();
    console.log(out);
  }
} finally {
  await browser.close();
}
