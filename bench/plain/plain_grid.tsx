// The plainest virtualised two-column grid of the bench's 2,000 tiles: no app code, only the
// virtualiser and plain tiles, so the app's grid has an anchor to be measured against.
import { useVirtualizer } from "@tanstack/react-virtual";
import { useRef } from "react";
import { createRoot } from "react-dom/client";

const total = 2000;
const rows = total / 2;
const query = new URLSearchParams(location.search);
/**
 * Pictures are on unless the query says pictures=0; tiles then keep their boxes but request no
 * images.
 */
const pictures = query.get("pictures") !== "0";
const shop = import.meta.env.VITE_SHOP_API_STAGING ?? "http://127.0.0.1:8787";
const shapes: [number, number][] = [
  [600, 800],
  [600, 900],
  [800, 800],
  [600, 750],
];
// a page still without a layout reads 0; the bench's phone is 390 wide
const width = Math.floor((window.innerWidth || 390) / 2);

/**
 * Tile 5 takes shape 1, 600 by 900. The aspect-ratio box holds its height before the picture
 * arrives, so a late image doesn't shift a measured row.
 */
function Tile({ i }: { i: number }) {
  const [w, h] = shapes[i % shapes.length];
  return (
    <div style={{ width: "50%", padding: 4, boxSizing: "border-box" }}>
      <div style={{ aspectRatio: `${w} / ${h}`, background: "#eee" }}>
        {pictures && (
          <img
            src={`${shop}/images/product/b${i}.webp?w=${w}&h=${h}`}
            alt=""
            width={w}
            height={h}
            decoding="async"
            style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
          />
        )}
      </div>
      <div style={{ fontSize: 13, height: 18, overflow: "hidden" }}>柔軟棉麻上衣 {i + 1}</div>
      <div style={{ fontSize: 13, color: "#ff0200" }}>NT${790 + (i % 7) * 100}</div>
    </div>
  );
}

/**
 * The class names and data-rows are what gridScrollFigure looks for: it waits for ko-grid-row,
 * scrolls ko-grid-list, doubles data-rows into tiles and stops at the bottom once ko-grid-end is
 * mounted.
 */
function Grid() {
  const ref = useRef<HTMLDivElement>(null);
  // One item more than the tile rows: index 1000 is the end marker.
  const virtual = useVirtualizer({
    count: rows + 1,
    getScrollElement: () => ref.current,
    // Only a first guess, replaced once measureElement reads the mounted row: a 390 px window
    // gives width 195 and 195 * 4 / 3 + 44 = 304.
    estimateSize: () => (width * 4) / 3 + 44,
    overscan: 3,
  });
  // The inner div has the full scroll height while only rows near the view are mounted, each moved
  // to its start; data-index tells measureElement which row it measures.
  return (
    <div ref={ref} className="ko-grid-list" data-rows={rows} style={{ height: "100vh", overflow: "auto" }}>
      <div style={{ height: virtual.getTotalSize(), position: "relative" }}>
        {virtual.getVirtualItems().map((v) => (
          <div
            key={v.key}
            data-index={v.index}
            ref={virtual.measureElement}
            className="ko-grid-row"
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              width: "100%",
              transform: `translateY(${v.start}px)`,
            }}
          >
            {v.index < rows ? (
              <div style={{ display: "flex" }}>
                <Tile i={v.index * 2} />
                <Tile i={v.index * 2 + 1} />
              </div>
            ) : (
              <div className="ko-grid-end" style={{ height: 56 }} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

const root = document.getElementById("root");
if (root) createRoot(root).render(<Grid />);
