// Exhibits of the shared components, each on a small route stack so dialogs and sheets work.
import { type ReactNode, useState } from "react";
import { ActionButton } from "../../src/app/components/action_button";
import { DialogX } from "../../src/app/components/dialog_x";
import { ErrorButton } from "../../src/app/components/error_button";
import { FavoriteItem } from "../../src/app/components/favorite_item";
import { HtmlFrame } from "../../src/app/components/html_frame";
import { ImageSelector } from "../../src/app/components/image_selector";
import { KoCenter } from "../../src/app/components/ko_placeholder";
import { KoPopUp, openPopUpButton } from "../../src/app/components/ko_pop_up";
import { KoShare } from "../../src/app/components/ko_share";
import { PlusMinus } from "../../src/app/components/plus_minus";
import { Price } from "../../src/app/components/price";
import { CommentItem, ProductItem } from "../../src/app/components/product_item";
import { KoGridItem, SearchItem } from "../../src/app/components/search_item";
import { ColorItem, SizeItem } from "../../src/app/components/series_items";
import { SnowOverlay } from "../../src/app/components/snow_overlay";
import { ThumbnailImage } from "../../src/app/components/thumbnail_image";
import { ProductDetail } from "../../src/app/models/product_detail";
import { Thumbnail } from "../../src/app/models/thumbnail";
import { ApiFailure, type FailureKind } from "../../src/app/providers/api_failure";
import { NavigationX } from "../../src/app/screen/navigation_x";
import { ViewX } from "../../src/app/screen/view_x";
import { Get } from "../../src/core/get";
import { NavigatorView } from "../../src/core/navigator_view";
import { PlaceholderView } from "../../src/core/placeholder_view";
import type { GetPage } from "../../src/core/route";
import { Rx } from "../../src/core/rx";
import { useRx } from "../../src/core/use_rx";
import { Button } from "../../src/enums";
import { Platform } from "../../src/platform";
import { installBackButton } from "../../src/platform/back_button";
import { webPorts } from "../../src/platform/web";
import { memberLogin } from "../../src/testing/login";
import { favorite, missingPicture, orderLine, picture, popUp, products, series } from "./component_fixtures";

/** What the tests read and drive: the recording ports, the addresses opened and the sign-in answer. */
const gallery = {
  ports: webPorts(),
  launched: [] as string[],
  canLaunch: true,
  signInSucceeds: false,
  signIns: 0,
};
// The page and the tests share this one object. The handlers below read its fields when they are
// called, so setting canLaunch or signInSucceeds from a test counts from the next call on, without
// a reload.
(window as unknown as { __gallery: typeof gallery }).__gallery = gallery;
// The app code gets the same ports object that the tests read through gallery. This runs as the
// module loads, before an exhibit can draw anything that uses the platform.
Platform.use(gallery.ports);
// Opening an address just adds its text to the launched list, so the browser stays on the exhibit
// and the test can read where a tap would have led.
NavigationX.installRouter({
  canLaunchUrl: () => gallery.canLaunch,
  launchUrl: async (uri) => {
    gallery.launched.push(uri.toString());
  },
});
// The attempt is counted before the answer is chosen, so a refused sign-in shows in signIns too.
// Refusal is answered with undefined, success with a new login.
ViewX.installSignInGate(async () => {
  gallery.signIns++;
  return gallery.signInSucceeds ? memberLogin(3600) : undefined;
});

/**
 * The starting text differs from the one for a dialog closed without an answer, so a test can tell
 * "nothing closed yet" from "closed with nothing".
 */
const lastResult = new Rx("尚無結果");
/**
 * Compares with undefined and not for truth, so an answer whose number is 0 still counts as a
 * result. Button is then indexed by that number to get the name shown.
 */
const show = (r: unknown) => {
  lastResult.value = r === undefined ? "沒有結果" : `結果：${Button[r as number]}`;
};

function Result() {
  return <output data-testid="result">{useRx(lastResult)}</output>;
}

/**
 * A product can be opened with or without an id in the path, and both routes lead to the same
 * placeholder. The gallery itself appears without a transition, so an exhibit stands still from
 * the start.
 */
function stage(view: () => ReactNode): ReactNode {
  const routes: GetPage[] = [
    { name: "/gallery", page: () => <div style={{ padding: 12 }}>{view()}</div>, transitionDuration: 0 },
    { name: "/product", page: () => <PlaceholderView title="商品頁" /> },
    { name: "/product/:id", page: () => <PlaceholderView title="商品頁" /> },
  ];
  // The first page is always "/gallery", whichever exhibit is asked for; the view passed in
  // decides what that page shows.
  return <NavigatorView navigator={Get.createRoot(routes, "/gallery")} backButton={installBackButton} />;
}

const row = { display: "flex", gap: 12, alignItems: "center", flexWrap: "wrap" } as const;

function PriceExhibit() {
  // Each entry is name, price, font size, list price. The list price is above the price, zero,
  // equal to it, and above a price of zero; the last case keeps an ordinary price but shrinks the
  // font to 2.
  const cases: [string, number, number, number][] = [
    ["promotion", 1280, 16, 1590],
    ["no-list", 1280, 16, 0],
    ["same-list", 1290, 16, 1290],
    ["free", 0, 16, 500],
    ["tiny", 1280, 2, 0],
  ];
  return (
    <div style={{ display: "grid", gap: 8 }}>
      {cases.map(([id, price, size, list]) => (
        <div key={id} data-testid={`price-${id}`}>
          <Price price={price} color="#9e9e9e" fontSize={size} listPrice={list} />
        </div>
      ))}
    </div>
  );
}

/**
 * The address of the page picks the failure, so one exhibit covers many cases without a control
 * for each.
 */
function ErrorExhibit() {
  // Read again on each render; since a retry just raises a counter and leaves the address alone,
  // the same failure is shown after it.
  const query = new URLSearchParams(location.search);
  // A failure of the kind named, or a screen's own words.
  const kind = query.get("kind") as FailureKind | null;
  // kind wins when both are given. An empty kind counts as absent, and with neither parameter the
  // failure is undefined, so the button's own default can be seen. The kind is cast and not
  // checked against the known names.
  const failure = kind ? new ApiFailure(kind, "SocketException") : (query.get("e") ?? undefined);
  // The count goes up by one per onRetry call, so a tap that fired twice would show as 2.
  const [retries, setRetries] = useState(0);
  return (
    <div style={{ height: 300 }}>
      <output data-testid="retries">重試次數 {retries}</output>
      <ErrorButton failure={failure} onRetry={() => setRetries((n) => n + 1)} />
    </div>
  );
}

/**
 * Each dialog's promise goes to show, so the answer appears in Result once the dialog has closed.
 * The third differs from the second by its own cancel text.
 */
function DialogsExhibit() {
  return (
    <div style={{ display: "grid", gap: 12 }}>
      <Result />
      <button type="button" onClick={() => DialogX.showAlert("已加入購物車").then(show)}>
        開啟提醒
      </button>
      <button type="button" onClick={() => DialogX.showConfirm("確定要刪除嗎？", "刪除").then(show)}>
        開啟確認
      </button>
      <button
        type="button"
        onClick={() => DialogX.showConfirm("要登出嗎？", "登出", { textCancel: "再想想" }).then(show)}
      >
        開啟自訂確認
      </button>
    </div>
  );
}

/**
 * In the upper row a tap moves the choice, with M chosen at first. In the lower row the choice is
 * fixed on S and taps do nothing, so both looks of a colour stay side by side.
 */
function SeriesExhibit() {
  const [chosen, setChosen] = useState("M");
  // The arguments are size, available, quantity. S and M can be bought; L is available with none
  // left, and XL has nine but is not available, so each way of being out of stock appears by
  // itself.
  const sizes = [series("S", 1, 5), series("M", 1, 2), series("L", 1, 0), series("XL", 0, 9)];
  return (
    <div style={{ display: "grid", gap: 16 }}>
      <div style={row}>
        {sizes.map((s) => (
          <div key={s.size} data-testid={`size-${s.size}`}>
            <SizeItem series={s} selected={chosen === s.size} onTap={() => setChosen(s.size ?? "")} />
          </div>
        ))}
      </div>
      <div style={row}>
        {["S", "M"].map((size) => (
          <div key={size} data-testid={`color-${size}`}>
            <ColorItem series={series(size, 1, 1)} selected={size === "S"} onTap={() => {}} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Made once, outside the component, so every redraw passes the same record. One made during render
 * would lose any size written into it in the meantime, and the output below would have nothing to
 * report.
 */
const unknownSize = Thumbnail.fromJson({ src: picture("learn").src });

function ThumbnailExhibit() {
  // The number itself is never read. Raising it forces a render, which is how the output comes to
  // print the present width and height of unknownSize.
  const [, redraw] = useState(0);
  return (
    <div style={{ display: "grid", gap: 12, gridTemplateColumns: "1fr 1fr" }}>
      <div data-testid="thumb-missing">
        <ThumbnailImage thumbnail={Thumbnail.fromJson({ src: missingPicture, width: 300, height: 400 })} />
      </div>
      <div data-testid="thumb-empty">
        <ThumbnailImage />
      </div>
      <div data-testid="thumb-learn">
        <ThumbnailImage thumbnail={unknownSize} />
      </div>
      <div data-testid="thumb-video">
        <ThumbnailImage thumbnail={Thumbnail.fromJson({ src: `${location.origin}/clips/look.mp4` })} />
      </div>
      <button type="button" onClick={() => redraw((n) => n + 1)}>
        重畫
      </button>
      <output data-testid="learned">
        {unknownSize.width}x{unknownSize.height}
      </output>
    </div>
  );
}

/**
 * Hiding removes the element altogether instead of covering it, so the exhibit shows what happens
 * to a video when its view goes away, and showing it again mounts a new one.
 */
function VideoExhibit() {
  const [shown, setShown] = useState(true);
  return (
    <div>
      <button type="button" onClick={() => setShown((s) => !s)}>
        切換影片
      </button>
      {shown && (
        <div data-testid="thumb-video" style={{ width: 240 }}>
          <ThumbnailImage thumbnail={Thumbnail.fromJson({ src: `${location.origin}/clips/look.mp4` })} />
        </div>
      )}
    </div>
  );
}

/**
 * Its url names an action with no page among the stage's routes, so a tap on it can be tried where
 * there is nowhere to go.
 */
const unrouted = ProductDetail.fromJson({
  id: 9,
  name: "活動商品",
  price: "990",
  url: { action: "no_such_page", id: "9" },
});

/**
 * Gathers the tiles and rows that draw from product, favourite and order records on one page. The
 * favourites come in three forms: with actions, with a quantity of zero, and without actions, as
 * for a guest.
 */
function TilesExhibit() {
  const list = products(7);
  const pairs: [(typeof list)[number], (typeof list)[number] | undefined][] = [];
  // Steps by two, so seven products give four pairs, and the last one is product 106 with
  // undefined on the right. The odd count is what puts a half-filled row on the page.
  for (let i = 0; i < list.length; i += 2) pairs.push([list[i], list[i + 1]]);
  // At 1 the minus handler is undefined instead of a function, so the count cannot go below 1 and
  // PlusMinus is seen without one.
  const [quantity, setQuantity] = useState(1);
  return (
    <div style={{ display: "grid", gap: 16 }}>
      {pairs.map(([l, r]) => (
        <KoGridItem key={l.id} left={l} right={r} />
      ))}
      <FavoriteItem
        data={favorite()}
        showActions
        onMain={() => {}}
        onSize={() => {}}
        onRemove={() => {}}
        onOpen={() => {}}
      />
      <div data-testid="favorite-sold-out">
        <FavoriteItem
          data={favorite({ quantity: "0" })}
          showActions
          onRemove={() => {}}
          onOpen={() => {}}
          onSize={() => {}}
        />
      </div>
      <div data-testid="favorite-guest">
        <div data-testid="unknown-route" style={{ width: 160 }}>
          <SearchItem product={unrouted} />
        </div>
        <FavoriteItem data={favorite()} showActions={false} onRemove={() => {}} onOpen={() => {}} />
      </div>
      <div data-testid="order-line">
        <ProductItem line={orderLine()} />
      </div>
      <div data-testid="gift-line">
        <ProductItem line={orderLine({ product_name: "贈品托特包", final_price: "0", subtotal: 0 })} />
      </div>
      <CommentItem line={orderLine()} text="" onText={() => {}} />
      <PlusMinus
        text={String(quantity)}
        onPlus={() => setQuantity((q) => q + 1)}
        onMinus={quantity > 1 ? () => setQuantity((q) => q - 1) : undefined}
      />
      <div style={row} data-testid="action-buttons">
        {ActionButton.top("assets/images/share_link.svg", () => {}, "分享", 3.0)}
        {ActionButton.menu("assets/images/share_line.svg", () => {}, "訊息", 0)}
        {ActionButton.bottom("assets/images/share_facebook.svg", true, () => {}, "會員", { badgeCount: 12 })}
        {ActionButton.bottom("assets/images/share_link.svg", true, () => {}, "首頁", {
          selectedIcon: "assets/images/share_line.svg",
        })}
        {ActionButton.menuStyle1("assets/images/share_messenger.svg", undefined, "設定")}
      </div>
    </div>
  );
}

/**
 * The snow is unmounted by the button, not just hidden, so its start and its end can both be
 * watched. The box around it is positioned and 600 high, giving an overlay a fixed area to fill.
 */
function SnowExhibit() {
  const [shown, setShown] = useState(true);
  // The picture is carried in the address itself, so no request is needed. It has to be encoded:
  // the # of the stroke colour would otherwise start a fragment and cut the SVG short.
  const flake = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20"><circle cx="10" cy="10" r="9" fill="white" stroke="#99bbdd"/></svg>')}`;
  return (
    <div>
      <button type="button" onClick={() => setShown((s) => !s)}>
        切換雪花
      </button>
      <div style={{ position: "relative", height: 600, background: "#2c3e50" }}>
        {shown && <SnowOverlay image={flake} />}
      </div>
    </div>
  );
}

/**
 * The script, the image's error handler and the bad link would each post a different link to the
 * parent, so a message that arrives names the part that ran. The good link carries a query to show
 * that it survives. The two embeds come from different hosts, and the tall block at the end makes
 * the content's height worth measuring.
 */
export const frameFixture = `<p>商品說明</p>
<script>parent.postMessage({kind:"ko-html-frame",link:"/from-script"},"*")</script>
<img src="x" onerror="parent.postMessage({kind:'ko-html-frame',link:'/from-handler'},'*')">
<a id="bad" href="javascript:parent.postMessage({kind:'ko-html-frame',link:'/from-js'},'*')">壞連結</a>
<a id="good" href="/product/5?from=html">看商品</a>
<iframe src="https://www.youtube.com/embed/abc123?rel=0" width="320" height="180" allow="autoplay; encrypted-media" allowfullscreen></iframe>
<iframe src="https://evil.example/embed/x"></iframe>
<div style="height:300px;background:#eee">長內容</div>`;

/**
 * The footer comes right after the frame, so a frame of the wrong height shows as a gap or as
 * content cut off above it.
 */
function HtmlExhibit() {
  return (
    <div>
      <HtmlFrame html={frameFixture} title="說明" />
      <p>頁尾</p>
    </div>
  );
}

/** A whole page, head and styles included, as the size chart hands it over. */
export const framePageFixture = `<!DOCTYPE html><html><head><meta charset="utf-8">
<style>#styled { color: rgb(1, 2, 3); }</style>
<script>parent.postMessage({kind:"ko-html-frame",link:"/from-head"},"*")</script>
</head><body><p id="styled">尺寸表</p>${frameFixture}</body></html>`;

/**
 * The same content as the fragment, but inside a whole page passed with the document flag. The
 * styled paragraph shows whether the page's own style is kept, and the head script posts a link of
 * its own, so it can be told from the one in the body.
 */
function HtmlPageExhibit() {
  return <HtmlFrame html={framePageFixture} document title="尺寸" />;
}

/**
 * The sheets get the share port from gallery, the same object the tests read, so what was shared
 * can be checked afterwards. The second button passes a product with no fields at all.
 */
function ShareExhibit() {
  const product = products(1)[0];
  // Both methods do nothing: KoShare is given a logger, but its messages are not part of what is
  // shown here.
  const logger = { info: () => {}, error: () => {} };
  return (
    <div style={{ display: "grid", gap: 12 }}>
      <button
        type="button"
        onClick={() =>
          void ViewX.sheet(<KoShare product={product} share={gallery.ports.share} logger={logger} />)
        }
      >
        分享商品
      </button>
      <button
        type="button"
        onClick={() => void ViewX.sheet(<KoShare product={{}} share={gallery.ports.share} logger={logger} />)}
      >
        分享空白
      </button>
      <button
        type="button"
        onClick={() => void ViewX.sheet(<ImageSelector onCamera={() => Get.back("camera")} />)}
      >
        編輯大頭照
      </button>
    </div>
  );
}

/**
 * The record is built once per render and given to both the pop-up and its button handler, so the
 * button acts on the same record that is on screen. How the dialog closed then goes to show.
 */
function PopUpExhibit() {
  const record = popUp();
  return (
    <div style={{ display: "grid", gap: 12 }}>
      <Result />
      <button
        type="button"
        onClick={() =>
          ViewX.dialog(<KoPopUp record={record} onButton={() => openPopUpButton(record)} />).then(show)
        }
      >
        開啟會員彈窗
      </button>
    </div>
  );
}

/**
 * The fixed height gives KoCenter free room around one short line, so centring can be seen.
 */
function EmptyExhibit() {
  return (
    <div style={{ height: 500 }}>
      <KoCenter>
        <p>目前沒有收藏</p>
      </KoCenter>
    </div>
  );
}

/**
 * Each name maps to a function and not to a ready view, because stage creates a route stack when
 * called; building them all up front would call Get.createRoot once for each exhibit.
 */
export const componentExhibits: Record<string, () => ReactNode> = {
  price: () => stage(() => <PriceExhibit />),
  "error-button": () => stage(() => <ErrorExhibit />),
  dialogs: () => stage(() => <DialogsExhibit />),
  series: () => stage(() => <SeriesExhibit />),
  thumbnails: () => stage(() => <ThumbnailExhibit />),
  video: () => stage(() => <VideoExhibit />),
  tiles: () => stage(() => <TilesExhibit />),
  snow: () => stage(() => <SnowExhibit />),
  html: () => stage(() => <HtmlExhibit />),
  "html-page": () => stage(() => <HtmlPageExhibit />),
  share: () => stage(() => <ShareExhibit />),
  "pop-up": () => stage(() => <PopUpExhibit />),
  empty: () => stage(() => <EmptyExhibit />),
};
