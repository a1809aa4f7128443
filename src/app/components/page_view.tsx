import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useRx } from "../../core/use_rx";
import type { PageController, TabController } from "../screen/tab_pager";

export interface PageViewProps {
  controller: PageController;
  count: number;
  page: (i: number) => ReactNode;
  onPageChanged?: (i: number) => void;
  /** False: moves only through its controller. */
  swipe?: boolean;
  style?: CSSProperties;
  /** False: only the page shown is built, its neighbours wait (true when not given). */
  neighbours?: boolean;
}

const PageShown = createContext(true);

/**
 * Whether the page this view stands in is the one on screen: false inside a neighbour a pager built
 * ahead, or inside a page of a pager that is itself such a neighbour; true outside any pager.
 */
export function usePageShown(): boolean {
  return useContext(PageShown);
}

/** A horizontal pager of full-width pages; only the page shown and its neighbours are built. */
export function PageView({
  controller,
  count,
  page,
  onPageChanged,
  swipe = true,
  style,
  neighbours = true,
}: PageViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const current = useRx(controller.page);
  const shown = usePageShown();
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  useLayoutEffect(() => {
    const el = ref.current;
    controller.attach(el);
    // Page 0 needs no scroll, and reading the width here would force a layout of the new pages.
    if (el && controller.page.value !== 0) el.scrollLeft = controller.page.value * el.clientWidth;
    return () => controller.attach(null);
  }, [controller]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      const width = el.clientWidth || 1;
      const at = Math.round(el.scrollLeft / width);
      if (at !== controller.page.value && Math.abs(el.scrollLeft - at * width) < width * 0.02) {
        controller.page.value = at;
        changed.current?.(at);
      }
      clearTimeout(settle);
      // A page reached while the finger still rests on the edge counts once the scrolling stops.
      settle = setTimeout(() => {
        const end = Math.round(el.scrollLeft / width);
        if (end !== controller.page.value) {
          controller.page.value = end;
          changed.current?.(end);
        }
      }, 120);
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    // Keep the page in place when the pager changes width (rotation, a resized window).
    const resize = new ResizeObserver(() => {
      el.scrollLeft = controller.page.value * el.clientWidth;
    });
    resize.observe(el);
    return () => {
      clearTimeout(settle);
      el.removeEventListener("scroll", onScroll);
      resize.disconnect();
    };
  }, [controller]);

  const pages = [];
  for (let i = 0; i < count; i++) {
    pages.push(
      <div key={i} className="ko-page" data-page={i} aria-hidden={i !== current}>
        <PageShown.Provider value={shown && i === current}>
          {Math.abs(i - current) <= (neighbours ? 1 : 0) ? page(i) : null}
        </PageShown.Provider>
      </div>,
    );
  }
  return (
    <div ref={ref} className={swipe ? "ko-pager" : "ko-pager ko-pager-fixed"} style={style}>
      {pages}
    </div>
  );
}

export interface TabStripProps {
  controller: TabController;
  labels: ReactNode[];
  onTap: (i: number) => void;
  height: number;
  className?: string;
}

/** Which ends of a strip have tabs beyond them, out of sight. */
type HiddenEnds = "none" | "start" | "end" | "both";

function hiddenEnds(strip: HTMLElement): HiddenEnds {
  const start = strip.scrollLeft > 1;
  const end = strip.scrollLeft + strip.clientWidth < strip.scrollWidth - 1;
  return start && end ? "both" : start ? "start" : end ? "end" : "none";
}

/**
 * A scrollable, left-aligned strip of tab labels that keeps the selected one in view; an end with tabs
 * beyond it fades out, so a strip wider than the screen shows that it scrolls.
 */
export function TabStrip({ controller, labels, onTap, height, className }: TabStripProps) {
  const index = useRx(controller.index);
  const ref = useRef<HTMLDivElement>(null);
  const [more, setMore] = useState<HiddenEnds>("none");
  useEffect(() => {
    const strip = ref.current;
    if (!strip) return;
    const update = () => setMore(hiddenEnds(strip));
    update();
    strip.addEventListener("scroll", update, { passive: true });
    const resize = new ResizeObserver(update);
    resize.observe(strip);
    return () => {
      strip.removeEventListener("scroll", update);
      resize.disconnect();
    };
  }, []);
  const selected = useRef(index);
  selected.current = index;
  // The selected tab stays in view as it changes and as its label grows (a step of a picker named by
  // what was chosen in it).
  const count = labels.length;
  useEffect(() => {
    const strip = ref.current;
    if (!strip || count === 0) return;
    const resize = new ResizeObserver(() => keepInView(strip, selected.current));
    for (const tab of strip.children) resize.observe(tab);
    return () => resize.disconnect();
  }, [count]);
  useEffect(() => {
    if (ref.current) keepInView(ref.current, index);
  }, [index]);
  return (
    <div
      ref={ref}
      role="tablist"
      className={`ko-tab-strip ${className ?? ""}`}
      data-more={more}
      style={{ height, position: "relative" }}
    >
      {labels.map((label, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positions
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className="ko-plain ko-tab"
          onClick={() => onTap(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** Scrolls the strip alone (scrollIntoView would move the pagers around it too) to show a tab whole. */
function keepInView(strip: HTMLElement, index: number): void {
  const tab = strip.children[index] as HTMLElement | undefined;
  if (!tab) return;
  // The strip is the tabs' offset parent (it is positioned).
  const left = tab.offsetLeft;
  const right = left + tab.offsetWidth;
  // A tab next to a faded end is scrolled clear of the fade.
  const before = left > 0 ? stripFade : 0;
  const after = right < strip.scrollWidth ? stripFade : 0;
  if (left - before < strip.scrollLeft) strip.scrollTo({ left: left - before, behavior: "smooth" });
  else if (right + after > strip.scrollLeft + strip.clientWidth)
    strip.scrollTo({ left: right + after - strip.clientWidth, behavior: "smooth" });
}

/** How wide the fade at a strip's cut end is (components.css draws it). */
export const stripFade = 32;
