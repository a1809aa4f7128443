/*
 * Turns the controller's observable state into the scrolling first page of a product. Values flow
 * from the controller through useRx and useObx into the markup, while taps, scroll movement and
 * measured heights go back as controller calls. The root gives the controller a small handle on
 * its scrolling element, so the controller can read and set the offset without holding the
 * element. Measured heights land in controller values, and a change there redraws the parts that
 * depend on them.
 */
import { createElement, useCallback, useEffect, useLayoutEffect, useRef } from "react";
import { Get } from "../../../../core/get";
import { ProgressIndicator } from "../../../../core/progress_indicator";
import { useObx, useRx } from "../../../../core/use_rx";
import { NumX } from "../../../../extension/num_x";
import { Carousel, PageDots } from "../../../components/carousel";
import { HtmlFrame } from "../../../components/html_frame";
import { KoIconButton } from "../../../components/ko_icon_button";
import { KoPlaceholder } from "../../../components/ko_placeholder";
import { KoShare } from "../../../components/ko_share";
import { Price } from "../../../components/price";
import { assetUrl } from "../../../components/style";
import { ThumbnailImage } from "../../../components/thumbnail_image";
import { parseNumber } from "../../../models/json";
import type { ProductSeriesRes } from "../../../models/product_series_res";
import { Thumbnail } from "../../../models/thumbnail";
import { ViewX } from "../../../screen/view_x";
import type { ProductController } from "../controllers/product_controller";
import type { VideoPlayer } from "../controllers/video_player";
import { CollocationView } from "./collocation_view";
import { picturesPage } from "./product_pages";
import { ProductTiles } from "./product_tiles";

/**
 * The icon is the bare name of an SVG under assets/images, without folder or extension. The
 * product view uses the same button in its loading bar.
 */
export function RoundButton({ icon, name, onTap }: { icon: string; name: string; onTap: () => void }) {
  return (
    <KoIconButton
      onTap={onTap}
      color="#FAF9F8"
      size={38}
      name={name}
      icon={<img src={assetUrl(`assets/images/${icon}.svg`)} alt="" width={38} height={38} />}
    />
  );
}

/** The product's root page: the carousel and info as one screen, the tiles, then the pictures page. */
export function ProductRoot({ c, navigatorId }: { c: ProductController; navigatorId: number }) {
  const list = useRef<HTMLDivElement>(null);
  // The offset at the previous scroll event; a ref, because updating it must not redraw the page.
  const lastTop = useRef(0);
  const showFab = useRx(c.showFab);
  const height = useRx(c.expandedHeight);

  // A layout effect runs before the browser paints, so the list is measured before its first
  // screen is shown.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    // The offset is a function, so the controller reads the current position at each call rather
    // than the one at mounting.
    c.outerList = { offset: () => el.scrollTop, jumpTo: (y) => el.scrollTo({ top: y }) };
    const measure = () => {
      // A clientHeight of 0, as for a list that is not displayed, is stored as 1, so the height is
      // never zero.
      c.expandedHeight.value = el.clientHeight || 1;
    };
    measure();
    // Later size changes, such as a rotated screen, are measured again until the cleanup
    // disconnects the observer.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [c]);

  const onScroll = () => {
    const el = list.current;
    if (!el) return;
    // Only the sign of the movement counts. Going from 120 to 150 gives 30 and calls onScrollUp,
    // since the content moves up; going back gives -30 and calls onScrollDown. An event without
    // vertical movement calls neither.
    const moved = el.scrollTop - lastTop.current;
    lastTop.current = el.scrollTop;
    if (moved > 0) c.onScrollUp();
    else if (moved < 0) c.onScrollDown();
  };

  const back = async () => {
    // Leaving waits until the clips are paused. If pausing throws, Get.back is not reached: the
    // page stays open and the error is logged.
    try {
      await c.pauseVideos();
      Get.back();
    } catch (e) {
      c.logger.error(`[ProductView] back: ${String(e)}`, e);
    }
  };
  const share = () => {
    void ViewX.sheet(
      createElement(KoShare, { product: c.data.value, share: c.shareService, logger: c.logger }),
    );
  };

  // The first screen gets the list's own visible height, so the tiles begin just below the fold.
  // The header and the jump button sit outside the list and do not scroll with it.
  return (
    <div className="product-root">
      <div className="product-list" ref={list} onScroll={onScroll}>
        <div className="product-first" style={{ height }}>
          <Banner c={c} />
          <InfoBox c={c} />
        </div>
        <ProductTiles c={c} navigatorId={navigatorId} />
        <Pictures c={c} />
      </div>
      <header className="product-app-bar">
        <RoundButton icon="icon_back" name="返回" onTap={back} />
        <RoundButton icon="icon_share" name="分享" onTap={share} />
      </header>
      {showFab && (
        <div className="product-fab">
          <KoIconButton
            onTap={() => c.jumpToTop()}
            color="#F2F2F5"
            size={38}
            name="回到頂端"
            icon={<img src={assetUrl("assets/images/icon_expand_less.svg")} alt="" width={38} height={38} />}
          />
        </div>
      )}
    </div>
  );
}

function Banner({ c }: { c: ProductController }) {
  const banners = useObx(() => c.banners);
  const index = useRx(c.bannerIndex);
  const matching = useObx(() => c.containsCollocation);
  // The same function is kept for as long as c stays the same; the promise of onPageChanged is
  // dropped, as the carousel has no use for it.
  const onPage = useCallback((i: number) => void c.onPageChanged(i, "manual"), [c]);
  const item = useCallback(
    (i: number) => {
      // The index is in range because the carousel's count comes from this same array; the
      // callback therefore has to change together with banners.
      const entry = banners[i];
      c.logHub.info(`[ProductView] index: ${i}, realIndex: ${i}`);
      c.logHub.info(`[ProductView] id: ${entry.id}`);
      if (entry.isVideo) return <VideoSlide player={c.getVideoController(entry)} />;
      return <PictureSlide entry={entry} />;
    },
    [banners, c],
  );
  // No banners gives the placeholder, a single one gives the carousel without dots, and two or
  // more give both.
  return (
    <div className="product-banner">
      {banners.length === 0 ? (
        <KoPlaceholder />
      ) : (
        <Carousel count={banners.length} item={item} onPage={onPage} start={index} autoplay={false} />
      )}
      {banners.length >= 2 && (
        <div className="product-dots" data-beside-button={matching ? "true" : "false"}>
          <PageDots count={banners.length} current={index} />
        </div>
      )}
      {matching && (
        <div className="product-matching">
          <RoundButton icon="icon_clothing" name="搭配商品" onTap={() => c.toggleCollocation()} />
        </div>
      )}
    </div>
  );
}

function PictureSlide({ entry }: { entry: ProductSeriesRes }) {
  // A series entry carries just an address, so a Thumbnail with equal sides is built around it for
  // the image component.
  const thumbnail = Object.assign(new Thumbnail(), { src: entry.main_image ?? "", width: 1, height: 1 });
  return (
    <div className="product-slide">
      <ThumbnailImage thumbnail={thumbnail} />
    </div>
  );
}

/** A clip of the carousel: silent, looping, playing while its page is shown. */
function VideoSlide({ player }: { player: VideoPlayer }) {
  const ref = useRef<HTMLVideoElement>(null);
  const playing = useRx(player.playing);
  const prepared = useRx(player.prepared);
  // The controller only flips its playing value; this effect carries the change over to the video
  // element.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The browser rejects play() when it blocks playback or when a pause interrupts the start. The
    // empty catch keeps that from surfacing as an unhandled rejection; the playing value stays as
    // it was.
    if (playing) el.play().catch(() => {});
    else el.pause();
  }, [playing]);
  // Browsers let a muted clip start without a touch, and playsInline keeps phones from switching
  // to full screen. The looping field is not observable, so changing it shows only at the slide's
  // next redraw.
  return (
    <video
      ref={ref}
      className="product-video"
      src={player.dataSource}
      muted
      loop={player.looping}
      playsInline
      preload={prepared ? "auto" : "metadata"}
      data-playing={playing ? "true" : "false"}
    />
  );
}

function InfoBox({ c }: { c: ProductController }) {
  const data = useRx(c.data);
  const color = useObx(() => c.currentSerialColor);
  // The strip needs both matching products and the toggle: a colour without matches keeps it
  // closed even when the toggle is on.
  const open = useObx(() => c.containsCollocation && c.showCollocation.value);
  const matching = useObx(() => c.productsCollocation);
  // Missing values fall back instead of failing: no sold total shows 0, and a list price that is
  // absent or cannot be parsed is passed on as 0.
  return (
    <div className="product-info">
      {open && (
        <div className="product-strip-holder">
          <CollocationView
            items={matching}
            onTap={(m) => void Get.toNamed("/product", { parameters: { id: String(m.id ?? 0) } })}
          />
        </div>
      )}
      <div className="ko-lines product-name">
        {data.name ?? ""}
        <span className="product-name-color"> - {color}</span>
      </div>
      <div className="product-sold-row">
        <span className="product-sold">已售出：{NumX.decimalStyle(data.sold_total ?? 0)}件</span>
        <Price
          price={data.finalPrice}
          color="#FF0200"
          fontSize={18}
          listPrice={parseNumber(data.price ?? "") ?? 0}
        />
      </div>
    </div>
  );
}

/** The description pictures at their full height: the outer list scrolls through them. */
function Pictures({ c }: { c: ProductController }) {
  const html = useRx(c.picturesHtml);
  // A scrollHeight of 1 stands for not measured yet; any other value counts as loaded and removes
  // the spinner.
  const loaded = useRx(c.scrollHeight) !== 1;
  // Only undefined means the HTML is still awaited; an empty string goes on to the frame.
  if (html === undefined) {
    return (
      <div className="product-pictures-wait">
        <ProgressIndicator />
      </div>
    );
  }
  // The frame is mounted while the spinner still shows, because its height report is what calls
  // onPicturesLoaded. Holding it back until loaded would mean no report ever came.
  return (
    <div className="product-pictures">
      {!loaded && (
        <div className="product-pictures-wait">
          <ProgressIndicator />
        </div>
      )}
      <HtmlFrame
        html={html}
        template={picturesPage}
        title="商品圖片"
        onHeight={(h) => c.onPicturesLoaded(h)}
      />
    </div>
  );
}
