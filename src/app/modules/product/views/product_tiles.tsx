/*
 * Builds the rows under a product's first screen, from promotion and discounts through colours and
 * reviews to the description and size chart. The colour row is always there; the others depend on
 * flags or lists in the product's data. Reviews and the size chart open in the page's own
 * navigator, event addresses are launched through NavigationX, and the colour row opens the
 * picker. Two parts depend on measuring: the swatches fit themselves to the width of their row,
 * and the description's frame reports its height to the controller and is drawn at the height held
 * there.
 */
import { ChevronRight } from "lucide-react";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { Get } from "../../../../core/get";
import { Uri } from "../../../../core/uri";
import { useRx } from "../../../../core/use_rx";
import { NumX } from "../../../../extension/num_x";
import { DialogX } from "../../../components/dialog_x";
import { HtmlFrame } from "../../../components/html_frame";
import { ColorItem } from "../../../components/series_items";
import { failureMessage } from "../../../providers/failure_message";
import { NavigationX } from "../../../screen/navigation_x";
import { Routes } from "../../../screen/routes";
import { WebViewHtml } from "../../ko_web/web_view_html";
import type { ProductController } from "../controllers/product_controller";
import { showColorPicker } from "./product_actions";
import { descriptionPage } from "./product_pages";

/**
 * The separator drawn before each group that is shown, and once more after the last.
 */
function Band() {
  return <div className="product-band" />;
}

/**
 * Hidden from screen readers, as the arrow adds nothing to the row's label.
 */
function Chevron() {
  return <ChevronRight size={18} color="#9e9e9e" aria-hidden />;
}

/**
 * The children are optional: the size chart row passes none, which leaves its body empty while the
 * label and arrow keep their places.
 */
function Tile({ label, onTap, children }: { label: string; onTap?: () => void; children?: ReactNode }) {
  return (
    <button type="button" className="ko-plain ko-tap product-tile" onClick={onTap}>
      <span className="product-tile-label">{label}</span>
      <span className="product-tile-body">{children}</span>
      <Chevron />
    </button>
  );
}

/**
 * The colour row: its swatches are buttons of their own, which a button may not hold, so the row's
 * button is its label, stretched over the whole row.
 */
function ColorTile({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <div className="ko-tap product-tile product-color-tile">
      <button type="button" className="ko-plain product-tile-label product-color-tap" onClick={onTap}>
        顏色
      </button>
      <span className="product-tile-body">{children}</span>
      <Chevron />
    </div>
  );
}

/** One discount event: its prefix on a red badge, then its name. */
export function _ShippingItem({ prefix, name, onTap }: { prefix: string; name: string; onTap: () => void }) {
  return (
    <button type="button" className="ko-plain ko-tap product-event" onClick={onTap}>
      <span className="product-event-prefix">{prefix}</span>
      <span className="product-event-name ko-one-line">{name}</span>
    </button>
  );
}

/**
 * Every failure ends here, since the tap handler does not look at the promise: an address that
 * cannot be launched is passed over silently, and a throw while parsing or launching becomes an
 * alert.
 */
async function openEvent(url: string): Promise<void> {
  try {
    const uri = Uri.parse(url);
    if (NavigationX.canLaunchUrl(uri)) await NavigationX.launchUrl(uri);
  } catch (e) {
    await DialogX.showAlert(failureMessage(e));
  }
}

/** The detail tiles under the first screen. */
export function ProductTiles({ c, navigatorId }: { c: ProductController; navigatorId: number }) {
  const data = useRx(c.data);
  const comments = useRx(c.comments);
  // Read without a hook of its own, so the list is taken anew when data, comments or the parent
  // redraw the tiles.
  const events = c.shippingEvents;
  // Two different ids: the outer one picks the page's own navigator, which keeps the bottom bar in
  // view, and the one in the parameters is the product's.
  const openComments = () =>
    void Get.toNamed(Routes.comment, { id: navigatorId, parameters: { id: data.id ?? "" } });
  // The chart is HTML held in the product's data, so it travels as a value and not as an address
  // in the parameters.
  const openSizes = () =>
    void Get.toNamed(Routes.webView, {
      id: navigatorId,
      parameters: { title: "尺寸" },
      value: new WebViewHtml(data.htmlString),
    });
  // Undefined when there are no comments; the preview is then left out, while the row with the
  // count remains.
  const first = comments[0];
  // The two mobile flags must be exactly 1, so a missing value hides the group. The sizes flag
  // governs the description as well as the size chart.
  return (
    <div className="product-tiles">
      {data.containsPromotion && (
        <>
          <Band />
          <Tile
            label="活動"
            onTap={() =>
              void Get.toNamed(Routes.promotion, { parameters: { id: String(data.promotion_id ?? 0) } })
            }
          >
            <span className="ko-one-line">{data.promotion_name ?? ""}</span>
          </Tile>
        </>
      )}
      {events.length > 0 && (
        <>
          <Band />
          <div className="product-tile product-events">
            <span className="product-tile-label">優惠</span>
            <span className="product-tile-body product-event-list">
              {events.map((e, i) => (
                <_ShippingItem
                  // biome-ignore lint/suspicious/noArrayIndexKey: events are positions
                  key={i}
                  prefix={e.event_prefix ?? ""}
                  name={e.event_name ?? ""}
                  onTap={() => openEvent(e.event_url ?? "")}
                />
              ))}
            </span>
          </div>
        </>
      )}
      <Band />
      <ColorTile onTap={() => showColorPicker(c)}>
        <Swatches c={c} />
      </ColorTile>
      {data.mobile_show_comment === 1 && (
        <>
          <Band />
          <button type="button" className="ko-plain ko-tap product-tile" onClick={openComments}>
            <span className="product-tile-label product-reviews">
              商品評價({NumX.decimalStyle(data.comment_count ?? 0)})
            </span>
            <span className="product-tile-body product-see-all">查看全部</span>
            <Chevron />
          </button>
          {first && (
            <button type="button" className="ko-plain ko-tap product-review" onClick={openComments}>
              <span className="product-review-number">訂單後四碼：{first.simpleOrderNumber}</span>
              <span className="product-review-text">{first.user_comment ?? ""}</span>
            </button>
          )}
        </>
      )}
      {data.mobile_show_sizes === 1 && (
        <>
          <Band />
          <Description c={c} html={data.description ?? ""} />
          <Tile label="尺寸說明" onTap={openSizes} />
        </>
      )}
      <Band />
    </div>
  );
}

/** At most two rows of swatches; with more colours the last place says how many. */
function Swatches({ c }: { c: ProductController }) {
  const box = useRef<HTMLSpanElement>(null);
  // Zero means not measured yet, and no swatch is drawn until the width is known.
  const [width, setWidth] = useState(0);
  // The empty span is always rendered, so there is an element to measure before any swatch exists.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const colors = c.colors;
  // Each place takes 64 of the width. A width of 200 gives n = 3, so two rows hold 6: six colours
  // are all shown, while seven show five swatches and the sixth place reads 7色.
  const n = Math.floor(width / 64);
  const all = colors.length <= 2 * n;
  // Below a width of 64, n is 0 and 2 * n - 1 is -1. Without Math.max, slice(0, -1) would keep all
  // colours but the last instead of none.
  const shown = all ? colors : colors.slice(0, Math.max(0, 2 * n - 1));
  return (
    <span ref={box} className="product-swatches" data-width={width}>
      {width > 0 && shown.map((s) => <ColorItem key={String(s.id)} series={s} selected={false} />)}
      {width > 0 && !all && <span className="product-swatch-more">{colors.length}色</span>}
    </span>
  );
}

function Description({ c, html }: { c: ProductController; html: string }) {
  // The height goes round in a loop: the frame reports to onDescriptionHeight, and the
  // controller's value comes back as the frame's height. Keeping it in the controller lets it
  // outlast this component.
  const height = useRx(c.descriptionHeight);
  return (
    <div className="product-description">
      <HtmlFrame
        html={html}
        template={descriptionPage}
        height={height}
        title="商品說明"
        onHeight={(h) => c.onDescriptionHeight(h)}
      />
    </div>
  );
}
