// Our own drawings of the two hand-made products: a V-neck cardigan and a pair of socks in each colour,
// their swatches, and two close-ups of the knit.

const ground = "#f3f0eb";

/**
 * The viewBox repeats the width and height, so one unit in `body` is one pixel at the picture's
 * own size and callers can draw in plain coordinates. `body` goes in as it is, so it must already
 * be well-formed markup.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A light colour needs an outline to stand out on the ground; a dark one a light accent. */
function isLight(hex: string): boolean {
  // Dropping the "#" leaves six hex digits, eight bits a channel. The short form does not work
  // here: "#fff" parses to 4095, which splits into 0, 15 and 255 and counts as dark.
  const n = Number.parseInt(hex.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  // Weighted brightness from 0 to 255, green counting most. "#e6d8bd" (230, 216, 189) gives about
  // 217 and is light; "#2b2b2b" gives 43 and is dark.
  return 0.299 * r + 0.587 * g + 0.114 * b > 170;
}

function shade(ink: string): string {
  return isLight(ink) ? "#8a8378" : "#ffffff";
}

/** The cardigan, front view, 600 by 800. */
export function knitSvg(ink: string): string {
  const line = shade(ink);
  // The leading space matters: the string is pasted straight after the closing quote of `fill`,
  // and attributes must be separated.
  const outline = isLight(ink) ? ` stroke="#b9b2a6" stroke-width="3"` : "";
  // The ribs run from x = 172 to 172 + 16 * 16 = 428, 12 units inside each side of the body (160
  // to 440), and end at y = 684, just above its lower edge at 690.
  const ribs = Array.from({ length: 17 }, (_, i) => {
    const x = 172 + i * 16;
    return `<path d="M${x} 640v44" stroke="${line}" stroke-opacity="0.25" stroke-width="3"/>`;
  }).join("");
  const buttons = [300, 380, 460, 540]
    .map((y) => `<circle cx="300" cy="${y}" r="9" fill="${line}" fill-opacity="0.85"/>`)
    .join("");
  // SVG paints in document order, so the ground and shadow come first and the seams, buttons and
  // pockets after the body, which would otherwise cover them.
  return svg(
    600,
    800,
    `<rect width="600" height="800" fill="${ground}"/>` +
      `<ellipse cx="300" cy="730" rx="200" ry="18" fill="#000" opacity="0.06"/>` +
      // body and sleeves
      `<path d="M228 130 L300 300 L372 130 L440 150 Q470 160 480 200 L530 520 L478 534 L440 330 L440 690 L160 690 L160 330 L122 534 L70 520 L120 200 Q130 160 160 150 Z" fill="${ink}"${outline}/>` +
      // the V neck's band
      `<path d="M228 130 L300 300 L372 130" fill="none" stroke="${line}" stroke-opacity="0.35" stroke-width="10" stroke-linejoin="round"/>` +
      `<path d="M300 300 V690" stroke="${line}" stroke-opacity="0.3" stroke-width="4"/>` +
      buttons +
      // ribbed hem and cuffs
      `<path d="M160 640 H440" stroke="${line}" stroke-opacity="0.3" stroke-width="3"/>${ribs}` +
      `<path d="M74 500 L126 512 M526 500 L474 512" stroke="${line}" stroke-opacity="0.35" stroke-width="6"/>` +
      // pockets
      `<path d="M190 520 h70 M340 520 h70" stroke="${line}" stroke-opacity="0.35" stroke-width="5" stroke-linecap="round"/>`,
  );
}

/** A colour swatch, 60 by 60: the yarn's colour with a few stitches. */
export function swatchSvg(ink: string): string {
  const line = shade(ink);
  // Nine V-shaped stitches in a 3 by 3 grid; the outermost points lie at 9 and 51, clear of the
  // swatch's edge.
  const stitches = [14, 30, 46]
    .flatMap((x) =>
      [16, 32, 48].map((y) => `<path d="M${x - 5} ${y - 4} L${x} ${y + 3} L${x + 5} ${y - 4}"/>`),
    )
    .join("");
  // A stroke is centred on its path, so the half-unit inset keeps the whole one-unit border inside
  // the 60 by 60 box instead of having half of it clipped.
  const border = isLight(ink)
    ? `<rect x="0.5" y="0.5" width="59" height="59" fill="none" stroke="#d5d0c8"/>`
    : "";
  return svg(
    60,
    60,
    `<rect width="60" height="60" fill="${ink}"/>${border}<g fill="none" stroke="${line}" stroke-opacity="0.3" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${stitches}</g>`,
  );
}

/** A close-up of the knit: columns of stitches with a cable down the middle. */
export function knitDetailSvg(): string {
  const ink = "#e6d8bd";
  const line = "#b9a37f";
  const columns = Array.from({ length: 9 }, (_, c) =>
    Array.from({ length: 20 }, (_, r) => {
      const x = 40 + c * 66;
      const y = 20 + r * 40;
      return `<path d="M${x - 14} ${y} L${x} ${y + 22} L${x + 14} ${y}"/>`;
    }).join(""),
  ).join("");
  // Each step swaps two strands between x = 270 and x = 330 over 120 units, and the next starts
  // 130 below. The round caps of the 14-wide stroke bridge the 10-unit gap. The last one ends at
  // 810, past the picture's edge.
  const cable = Array.from({ length: 6 }, (_, i) => {
    const y = 40 + i * 130;
    return `<path d="M270 ${y} C270 ${y + 50} 330 ${y + 60} 330 ${y + 120} M330 ${y} C330 ${y + 50} 270 ${y + 60} 270 ${y + 120}"/>`;
  }).join("");
  // The plain strip from x = 240 to 360 is painted over the stitch columns and under the cable, so
  // the cable stands on a clear ground.
  return svg(
    600,
    800,
    `<rect width="600" height="800" fill="${ink}"/>` +
      `<g fill="none" stroke="${line}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${columns}</g>` +
      `<rect x="240" width="120" height="800" fill="${ink}"/>` +
      `<g fill="none" stroke="${line}" stroke-width="14" stroke-linecap="round">${cable}</g>` +
      `<rect y="730" width="600" height="70" fill="#f3f0eb" opacity="0.9"/>` +
      `<text x="40" y="776" font-family="sans-serif" font-size="30" fill="#7f6a4c">羊毛混紡 細緻針目</text>`,
  );
}

/** The front band: a row of buttons over the ribbed edge. */
export function knitButtonsSvg(): string {
  const ink = "#2b2b2b";
  const ribs = Array.from({ length: 14 }, (_, i) => `<path d="M${70 + i * 36} 560 v200"/>`).join("");
  const buttons = [150, 330]
    .map(
      (y) =>
        `<circle cx="300" cy="${y}" r="58" fill="#d9cbb0"/><circle cx="300" cy="${y}" r="46" fill="none" stroke="#b9a37f" stroke-width="4"/>` +
        [-14, 14]
          .flatMap((dx) =>
            [-14, 14].map((dy) => `<circle cx="${300 + dx}" cy="${y + dy}" r="6" fill="#8a7352"/>`),
          )
          .join(""),
    )
    .join("");
  return svg(
    600,
    800,
    `<rect width="600" height="800" fill="${ink}"/>` +
      `<rect x="250" width="100" height="520" fill="#363636"/>` +
      buttons +
      `<g stroke="#4a4a4a" stroke-width="14" stroke-linecap="round">${ribs}</g>` +
      `<text x="40" y="520" font-family="sans-serif" font-size="30" fill="#d9cbb0">木質感鈕釦</text>`,
  );
}

/** A pair of ankle socks, 600 by 800. */
export function socksSvg(ink: string): string {
  const line = shade(ink);
  const outline = isLight(ink) ? ` stroke="#b9b2a6" stroke-width="3"` : "";
  // Draws one sock with its leg starting at x = 0 and shifts it by `dx`. The pair is drawn at 130
  // and 320, so the second sock covers the toe of the first, which reaches about x = 362.
  const sock = (dx: number) =>
    `<g transform="translate(${dx} 0)">` +
    `<path d="M0 260 H110 V520 Q110 560 150 580 L200 600 Q240 620 230 660 Q220 700 170 700 L40 700 Q0 700 0 650 Z" fill="${ink}"${outline}/>` +
    `<path d="M0 300 H110" stroke="${line}" stroke-opacity="0.35" stroke-width="6"/>` +
    `<path d="M20 262 v36 M45 262 v36 M70 262 v36 M95 262 v36" stroke="${line}" stroke-opacity="0.25" stroke-width="4"/>` +
    "</g>";
  return svg(
    600,
    800,
    `<rect width="600" height="800" fill="${ground}"/><ellipse cx="300" cy="720" rx="220" ry="16" fill="#000" opacity="0.06"/>${sock(130)}${sock(320)}`,
  );
}
