// Our own product pictures: a garment silhouette on a tinted ground, drawn per id.

const palette = ["#e8d5c4", "#c9d6df", "#f2e3db", "#d8e2dc", "#ece4db", "#e2d4e8", "#f0efeb", "#d6e4f0"];
const inks = ["#8c5e58", "#3d5a80", "#6b705c", "#9d8189", "#344e41", "#7f5539", "#5e548e", "#264653"];

/**
 * Math.imul keeps each product within 32 bits, where a plain multiplication would round away low
 * bits. The final shift makes the result unsigned, so the remainders taken from it are valid array
 * indexes.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const shapes = [
  // a shirt
  "M70 40 L100 28 Q120 44 140 28 L170 40 L195 80 L170 92 L165 80 L165 190 L75 190 L75 80 L70 92 L45 80 Z",
  // a dress
  "M95 30 Q120 46 145 30 L150 70 L185 190 L55 190 L90 70 Z",
  // trousers
  "M80 30 L160 30 L168 190 L130 190 L120 90 L110 190 L72 190 Z",
  // a skirt
  "M85 50 L155 50 L185 170 L55 170 Z",
];

/**
 * The three choices read different bits of one hash: bits 0 to 2 pick the ground, 4 to 6 the ink,
 * 8 and 9 the shape. A key therefore keeps its look at every size.
 */
export function productSvg(key: string, width = 240, height = 320, label = ""): string {
  const h = hash(key);
  const bg = palette[h % palette.length];
  const ink = inks[(h >>> 4) % inks.length];
  const shape = shapes[(h >>> 8) % shapes.length];
  // Shapes are drawn in a 240 by 240 box and stretched only in height. At 600 by 800 the factor is
  // 3.33 and the garment shifts 180 to the right to stay centred.
  const sy = height / 240;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" fill="${bg}"/>
<g transform="translate(${(width - 240) / 2} ${(height - 240 * sy) / 2}) scale(1 ${sy})"><path d="${shape}" fill="${ink}" opacity="0.85"/></g>
${label ? `<text x="50%" y="${height - 14}" text-anchor="middle" font-family="sans-serif" font-size="14" fill="#fff">${escapeXml(label)}</text>` : ""}
</svg>`;
}

/**
 * Swaps the colour roles of the product picture: an ink fills the ground and a palette tint the
 * circle.
 */
export function bannerSvg(key: string, width: number, height: number, title: string): string {
  const h = hash(key);
  const bg = inks[h % inks.length];
  const accent = palette[(h >>> 3) % palette.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" fill="${bg}"/>
<circle cx="${width * 0.8}" cy="${height * 0.5}" r="${height * 0.42}" fill="${accent}" opacity="0.5"/>
<text x="${width * 0.08}" y="${height * 0.58}" font-family="sans-serif" font-size="${Math.round(height * 0.16)}" font-weight="bold" fill="#fff">${escapeXml(title)}</text>
</svg>`;
}

/**
 * Replaces the characters in one pass, so the ampersands it writes are not escaped again.
 */
function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
