/*
 * Draws the sheet where a shopper picks colour, size and quantity, all from the Rx values of one
 * ColorPickerController. The arguments reach that controller in an effect, and setting its id
 * queues the load that reads the cached product and variants. StatusBody follows the controller's
 * status around the sections. Taps go back to the controller, which changes currentSerial or
 * quantity, and the sections subscribed to those values draw again.
 */
import { X } from "lucide-react";
import { useEffect, useState } from "react";
import { Get } from "../../../../core/get";
import { useObx, useRx } from "../../../../core/use_rx";
import { NumX } from "../../../../extension/num_x";
import { PlusMinus } from "../../../components/plus_minus";
import { Price } from "../../../components/price";
import { ColorItem, SizeItem } from "../../../components/series_items";
import { assetUrl } from "../../../components/style";
import { TapButton } from "../../../components/tap_button";
import { ThumbnailImage } from "../../../components/thumbnail_image";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { Routes } from "../../../screen/routes";
import { useScreenController } from "../../../screen/screen_controller";
import { ViewX } from "../../../screen/view_x";
import { WebViewHtml } from "../../ko_web/web_view_html";
import { ColorPickerController, type PickerFallback } from "../controllers/color_picker_controller";
import "./color_picker.css";
import { StatusBody } from "../../../components/list_page";

export interface ColorPickerViewProps {
  /**
   * Selects the cached product and variants; left out, it is handed over as an empty string. A
   * fallback is used only when its own product id, as text, equals this id.
   */
  id?: string;
  /** The variant id of each colour to offer, in the product page's order. */
  ids?: number[];
  /** 0 unless given. */
  index?: number;
  /** The product and variants the product page holds, for when the caches miss them. */
  fallback?: PickerFallback;
}

/** The colour, size and quantity sheet; it closes with the variant id put into the cart. */
export function ColorPickerView({ id, ids = [], index = 0, fallback }: ColorPickerViewProps) {
  const c = useScreenController({
    controller: ColorPickerController,
    build: () => new ColorPickerController(Get.find(SorvanProvider)),
    fenix: true,
  });
  // The arguments are handed over once, after the first frame.
  const [args] = useState(() => ({ id, ids, index, fallback }));
  useEffect(() => {
    // The sheet may be gone by the time initializeController() resolves. This flag covers an
    // effect already cleaned up and isClosed a closed controller; either one drops the arguments.
    let live = true;
    void ViewX.initializeController().then(() => {
      if (!live || c.isClosed) return;
      c.index.value = args.index;
      c.ids.value = args.ids;
      c.fallback = args.fallback;
      // Set last because the controller listens to id: a change queues onRefresh, which reads
      // index, ids and fallback. With ids [11, 21], variants in that same order and index 1,
      // variant 21 becomes currentSerial.
      c.id.value = args.id ?? "";
    });
    return () => {
      live = false;
    };
  }, [c, args]);
  return (
    <div className="picker">
      <StatusBody holder={c.status} onRetry={() => c.onRefresh()}>
        {() => <Picker c={c} />}
      </StatusBody>
    </div>
  );
}

/**
 * Subscribes to nothing itself; each section reads the values it shows, so a quantity tap need not
 * redraw the picture or the chips.
 */
function Picker({ c }: { c: ColorPickerController }) {
  return (
    <>
      <div className="picker-scroll">
        <Head c={c} />
        <hr className="picker-divider" />
        <Colors c={c} />
        <hr className="picker-divider" />
        <Sizes c={c} />
        <hr className="picker-divider" />
        <Quantity c={c} />
      </div>
      <Submit c={c} />
    </>
  );
}

/**
 * The frame takes its ratio from the product's thumbnail, 1 without one, while the picture inside
 * is the chosen variant's. Name "Tee", colour "白" and size "M" read "Tee - 白M".
 */
function Head({ c }: { c: ColorPickerController }) {
  const serial = useRx(c.currentSerial);
  const data = useRx(c.data);
  return (
    <div className="picker-head">
      <div className="picker-picture" style={{ aspectRatio: String(data.thumbnail?.aspectRatio ?? 1) }}>
        {serial.main_image !== undefined && ThumbnailImage.url(serial.main_image)}
      </div>
      <div className="picker-head-text">
        <div className="picker-close">
          <TapButton name="關閉" onTap={() => Get.back()}>
            <X size={24} aria-hidden />
          </TapButton>
        </div>
        <Price price={serial.finalPrice} color="#FF0200" fontSize={18} listPrice={serial.price ?? 0} />
        <div className="ko-lines picker-name">
          {data.name ?? ""}
          <span className="picker-spec">
            {" - "}
            {serial.color ?? ""}
            {serial.size ?? ""}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Selection compares colours, not ids, because chooseColor moves on to the first size of the
 * colour. A white chip with id 12 may leave variant 10 selected, and the chip still has to show as
 * chosen.
 */
function Colors({ c }: { c: ColorPickerController }) {
  const colors = useObx(() => c.colors);
  const serial = useRx(c.currentSerial);
  return (
    <div className="picker-chips" data-chips="color">
      {colors.map((s) => (
        <ColorItem
          key={String(s.id)}
          series={s}
          selected={s.color === serial.color}
          onTap={() => c.chooseColor(s)}
        />
      ))}
    </div>
  );
}

/**
 * The list depends on the chosen colour, so picking another colour replaces the chips. The
 * controller moves the first "3XL" to the end: S, 3XL, M is shown as S, M, 3XL.
 */
function Sizes({ c }: { c: ColorPickerController }) {
  const sizes = useObx(() => c.sizes);
  const serial = useRx(c.currentSerial);
  const data = useRx(c.data);
  const chart = () =>
    void Get.toNamed(Routes.webView, {
      parameters: { title: "尺寸" },
      value: new WebViewHtml(data.htmlString),
    });
  return (
    <div className="picker-sizes">
      <div className="picker-size-link">
        <button type="button" className="ko-plain ko-tap" onClick={chart}>
          尺寸說明
        </button>
      </div>
      <div className="picker-chips" data-chips="size">
        {sizes.map((s) => (
          <SizeItem
            key={String(s.id)}
            series={s}
            selected={s.size === serial.size}
            onTap={() => c.chooseSize(s)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The limits live in the controller: minus stops at 1 and plus at max_quantity, or 1 when that is
 * absent. Changing variant clamps too, so 5 becomes 3 when the new maximum is 3.
 */
function Quantity({ c }: { c: ColorPickerController }) {
  const quantity = useRx(c.quantity);
  useRx(c.currentSerial);
  return (
    <div className="picker-quantity">
      <span>購買數量</span>
      <PlusMinus
        onMinus={() => c.removeQuantity()}
        onPlus={() => c.addQuantity()}
        text={NumX.decimalStyle(quantity)}
      />
    </div>
  );
}

function Submit({ c }: { c: ColorPickerController }) {
  const serial = useRx(c.currentSerial);
  // The same canSubmit test is repeated inside submit(), which also ignores taps while an earlier
  // submission is running; the button is not disabled for that time.
  const enabled = serial.canSubmit;
  return (
    <button
      type="button"
      className="ko-plain picker-submit"
      disabled={!enabled}
      style={{ background: serial.displayColor.css }}
      onClick={() => void c.submit()}
    >
      <span>{serial.displayText}</span>
      {serial.quantity === 0 && (
        <img
          src={assetUrl("assets/images/finger.svg")}
          alt=""
          width={32}
          height={24}
          className="picker-finger"
        />
      )}
    </button>
  );
}
