import type { Locator, Page } from "playwright-core";

/** What the screen shows of an element, as rows of dark (true) and light pixels, read back in the page. */
export async function darkPixels(page: Page, element: Locator): Promise<boolean[][]> {
  const png = (await element.screenshot()).toString("base64");
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement("canvas");
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext("2d")!;
    g.drawImage(img, 0, 0);
    const { data: px, width, height } = g.getImageData(0, 0, canvas.width, canvas.height);
    const rows: boolean[][] = [];
    for (let y = 0; y < height; y++) {
      const row: boolean[] = [];
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        row.push(px[i] + px[i + 1] + px[i + 2] < 384);
      }
      rows.push(row);
    }
    return rows;
  }, png);
}

/** The modules of a square code drawn edge to edge, sampled at their centres. */
export function sampleModules(rows: boolean[][], size: number): boolean[] {
  const side = rows.length;
  const out: boolean[] = [];
  for (let r = 0; r < size; r++)
    for (let c = 0; c < size; c++) {
      const y = Math.floor(((r + 0.5) * side) / size);
      const x = Math.floor(((c + 0.5) * rows[0].length) / size);
      out.push(rows[y][x]);
    }
  return out;
}
