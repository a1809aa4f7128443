/** Where a tile of a staggered grid lands, in pixels from the grid's top-left corner. */
export interface TilePlace {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The column spans of a grid of `count` items taken in groups of `columns` per row: a full group
 * spans one column each, a lone last item spans every column, and a shorter last group shares the
 * columns out so that it still fills the row (the wider tiles first).
 */
export function columnSpans(count: number, columns: number): number[] {
  const spans: number[] = [];
  const full = Math.floor(count / columns) * columns;
  for (let i = 0; i < full; i++) spans.push(1);
  const rest = count - full;
  for (let i = 0; i < rest; i++) spans.push(Math.floor(columns / rest) + (i < columns % rest ? 1 : 0));
  return spans;
}

/**
 * Places the tiles one after another at the lowest free place of their span (the leftmost one on
 * a tie), as a staggered grid does. A tile's height is counted in cells as tall as a column is wide.
 */
export function placeStaggered(
  tiles: readonly { span: number; cells: number }[],
  columns: number,
  width: number,
  spacing: number,
): { places: TilePlace[]; height: number } {
  const cell = (width - spacing * (columns - 1)) / columns;
  const bottoms = new Array<number>(columns).fill(0);
  const places: TilePlace[] = [];
  for (const { span, cells } of tiles) {
    const s = Math.min(Math.max(1, span), columns);
    let best = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let c = 0; c + s <= columns; c++) {
      const top = Math.max(...bottoms.slice(c, c + s));
      if (top < bestTop) {
        bestTop = top;
        best = c;
      }
    }
    const tileWidth = cell * s + spacing * (s - 1);
    const height = cells * cell + spacing * Math.max(0, cells - 1);
    places.push({ left: best * (cell + spacing), top: bestTop, width: tileWidth, height });
    for (let c = best; c < best + s; c++) bottoms[c] = bestTop + height + spacing;
  }
  return { places, height: Math.max(0, Math.max(0, ...bottoms) - spacing) };
}
