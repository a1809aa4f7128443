import { useEffect } from "react";
import { Get } from "../../../../core/get";
import { NestedNavigator, useParameters, useWillPop } from "../../../../core/navigator_view";
import { useOneTap } from "../../../../core/one_at_a_time";
import { ProgressIndicator } from "../../../../core/progress_indicator";
import type { GetPage } from "../../../../core/route";
import { useObx, useRx } from "../../../../core/use_rx";
import { AnimationTarget } from "../../../../enums";
import { DialogX } from "../../../components/dialog_x";
import { assetUrl } from "../../../components/style";
import { ThumbnailImage } from "../../../components/thumbnail_image";
import { Thumbnail } from "../../../models/thumbnail";
import type { ScreenProps } from "../../../screen/page_entry";
import { Routes } from "../../../screen/routes";
import { useScreenController } from "../../../screen/screen_controller";
import { useNewTag } from "../../../screen/view_tag";
import { registerProductController } from "../bindings/product_binding";
import { ProductController } from "../controllers/product_controller";
import { checkout, showColorPicker } from "./product_actions";
import { ProductRoot, RoundButton } from "./product_root";
import { nestedPages } from "./product_routes";
import "./product.css";

/**
 * The product page. Each opening has its own controller (under its tag) and its own navigator (the
 * tag as its number) for the reviews and the size chart, above the same bottom bar.
 */
export function ProductView({ tag: given }: ScreenProps) {
  const tag = useNewTag(given);
  const parameters = useParameters();
  const c = useScreenController({
    controller: ProductController,
    register: () => registerProductController(tag, parameters),
    tag,
  });
  const status = useRx(c.status.status);
  const navigatorId = Number(tag) || 0;

  useEffect(() => {
    // One alert per failed load, and one close: a redraw or a doubled effect shows nothing more.
    if (!c.takeFailure(status)) return;
    void DialogX.showAlert(status.text).then(() => Get.back());
  }, [c, status]);

  // The system back leaves a page of the page's own navigator before the product page itself.
  useWillPop(() => {
    let nav: ReturnType<typeof Get.navigator> | undefined;
    try {
      nav = Get.navigator(navigatorId);
    } catch {
      return true;
    }
    if (!nav.canPop) return true;
    nav.back();
    return false;
  });

  if (status.isLoading) {
    return (
      <div className="product-screen">
        <header className="product-loading-bar">
          <RoundButton icon="icon_back" name="返回" onTap={() => Get.back()} />
        </header>
        <div className="core-centre">
          <ProgressIndicator />
        </div>
      </div>
    );
  }
  if (status.isError) return <div className="product-screen" />;
  return (
    <div className="product-screen">
      <div className="product-stack">
        <NestedNavigator id={navigatorId} routes={pagesFor(c, navigatorId)} initialRoute="/" />
      </div>
      <BottomBar c={c} />
      <FlyAnimation c={c} />
    </div>
  );
}

const routesOf = new WeakMap<ProductController, GetPage[]>();

/** The page's own routes: its root page, the reviews, the size chart and a promotion. */
function pagesFor(c: ProductController, navigatorId: number): GetPage[] {
  let pages = routesOf.get(c);
  if (!pages) {
    pages = nestedPages(() => <ProductRoot c={c} navigatorId={navigatorId} />, c.logHub);
    routesOf.set(c, pages);
  }
  return pages;
}

function BarIcon({ icon, width, height }: { icon: string; width: number; height: number }) {
  return <img src={assetUrl(`assets/images/${icon}.svg`)} alt="" width={width} height={height} />;
}

function BottomBar({ c }: { c: ProductController }) {
  const favorite = useRx(c.isFavorite);
  const cart = useObx(() => c.prefProvider.cartQuantity);
  const home = async () => {
    try {
      await c.pauseVideos();
      void Get.offAllNamed(Routes.loading, { parameters: { id: "0" } });
    } catch (e) {
      c.logger.error(`[ProductView] home: ${String(e)}`, e);
    }
  };
  // A second touch of a double tap would take the favourite back, or open a second picker.
  const heart = useOneTap(() =>
    c
      .toggleFavorite()
      .then(() => c.animationEnded())
      .catch((e: unknown) => c.record(e)),
  );
  const add = useOneTap(() => showColorPicker(c));
  return (
    <nav className="product-bar">
      <button type="button" className="ko-plain ko-tap product-bar-icon" aria-label="首頁" onClick={home}>
        <BarIcon icon="icon_home" width={24} height={22} />
      </button>
      <span className="product-bar-divider" />
      <button type="button" className="ko-plain ko-tap product-bar-icon" aria-label="收藏" onClick={heart}>
        {favorite ? (
          <BarIcon icon="favorite" width={30} height={28} />
        ) : (
          <BarIcon icon="icon_favorite" width={24} height={22} />
        )}
      </button>
      <span className="product-bar-divider" />
      <button
        type="button"
        className="ko-plain ko-tap product-bar-icon"
        aria-label="購物車"
        onClick={() => checkout(c)}
      >
        <span className="product-badge-anchor">
          <BarIcon icon="icon_cart" width={24} height={22} />
          {cart > 0 && <span className="product-badge">{cart}</span>}
        </span>
      </button>
      <span className="product-bar-divider" />
      <button type="button" className="ko-plain ko-tap product-bar-add" onClick={add}>
        加入購物車
      </button>
      <span className="product-bar-gap" />
      <button type="button" className="ko-plain ko-tap product-bar-checkout" onClick={() => checkout(c)}>
        結 帳
      </button>
    </nav>
  );
}

/** The fly animation's length; the circle moves on the ease-in-back curve of the stylesheet. */
const flyMs = 600;

/** The picture that flies to the cart or the heart, then confirms with a toast. */
function FlyAnimation({ c }: { c: ProductController }) {
  const animation = useRx(c.animationRx);
  const target = useRx(c.target);
  useRx(c.pickedSerialId);
  useEffect(() => {
    if (!animation) return;
    const t = setTimeout(() => {
      c.animation = false;
    }, flyMs);
    return () => clearTimeout(t);
  }, [c, animation]);
  const serial = c.animatedSerial;
  const thumbnail = Object.assign(new Thumbnail(), { src: serial.main_image ?? "", width: 1, height: 1 });
  const left = target === AnimationTarget.cart ? 130 : 60;
  return (
    <div
      className="product-fly"
      data-flying={animation ? "true" : "false"}
      style={
        animation
          ? { left, bottom: 0, visibility: "visible" }
          : { left: "calc(50% - 30px)", bottom: "50%", visibility: "hidden", transition: "none" }
      }
    >
      {animation && <ThumbnailImage thumbnail={thumbnail} aspectRatio={1} />}
    </div>
  );
}
