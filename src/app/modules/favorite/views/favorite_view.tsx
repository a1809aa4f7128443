/*
 * Shows the kept products and turns taps into controller calls. Clearing, removing, the main
 * action and size choice all pass through the controller's guard, whose busy flag also withdraws
 * their callbacks from the list while one is running. Requests that change something run behind a
 * loading indicator, and failures end in an alert. Rows are redrawn when the controller's
 * favorites value changes, not by the handlers themselves.
 */
import { Get } from "../../../../core/get";
import { useRx } from "../../../../core/use_rx";
import { Button, IndexTab } from "../../../../enums";
import { DialogX } from "../../../components/dialog_x";
import { FavoriteItem } from "../../../components/favorite_item";
import { KeptList } from "../../../components/kept_list";
import { EmptyNotice } from "../../../components/list_page";
import { Palette, textSize } from "../../../components/style";
import type { MembersMyFavorite } from "../../../models/members_my_favorite_res";
import { failureMessage } from "../../../providers/failure_message";
import { keptOnDevice, keptOnDeviceText } from "../../../providers/sorvan_cart_orders";
import { Routes } from "../../../screen/routes";
import { useScreenController } from "../../../screen/screen_controller";
import { ViewX } from "../../../screen/view_x";
import { FavoriteController } from "../controllers/favorite_controller";

/** Behind the loading indicator; a failure is one alert with its text. */
async function behindLoading<T>(run: () => Promise<T>, done?: (result: T) => void): Promise<void> {
  // Not awaited, so the request starts at once instead of waiting for the dialog's promise.
  void DialogX.showLoading();
  try {
    const result = await run();
    // The indicator is closed before done runs, so that this back step cannot close something done
    // has opened.
    Get.back();
    done?.(result);
  } catch (e) {
    Get.back();
    await DialogX.showAlert(failureMessage(e));
  }
}

/**
 * Any result other than the confirm button counts as a refusal.
 */
async function confirmed(message: string, action: string): Promise<boolean> {
  return (await DialogX.showConfirm(message, action)) === Button.confirm;
}

/** "收藏清單": the kept products, with the cart or a back-in-stock notice a tap away for a member. */
export function FavoriteView() {
  const c = useScreenController({ controller: FavoriteController });
  const list = useRx(c.favorites);
  const busy = useRx(c.guard.busy);
  const member = c.isLogin;
  // The question is asked inside the guard, so a second tap cannot open another dialog while this
  // one waits for its answer.
  const clear = () =>
    c.guard.run(async () => {
      if (await confirmed("即將清空收藏", "清空")) await behindLoading(() => c.clearFavorite());
    });
  // The stock state picks the request: an item in stock goes to the cart, any other becomes a
  // back-in-stock request. The cart's toast also depends on the reply, since keptOnDevice selects
  // a different text.
  const act = (f: MembersMyFavorite) =>
    c.guard.run(() =>
      f.isInStock
        ? behindLoading(
            () => c.addToCart(f),
            (res) => DialogX.showToast(keptOnDevice(res) ? keptOnDeviceText : "已加入購物車"),
          )
        : behindLoading(
            () => c.addToPreorder(f),
            () => DialogX.showToast("已加入貨到通知"),
          ),
    );
  const remove = (f: MembersMyFavorite) =>
    c.guard.run(async () => {
      if (await confirmed("即將移除收藏", "移除")) await behindLoading(() => c.removeFromFavorite(f));
    });
  // Holds the guard until the sheet closes, so the row cannot be removed or replaced by another
  // action while its sizes are on screen.
  const size = (f: MembersMyFavorite) =>
    c.guard.run(async () => {
      try {
        const records = await c.sizesOf(f);
        const chosen = await ViewX.sheet<MembersMyFavorite>(<SizeSheet records={records} />);
        // Closing the sheet without a choice leaves the row as it was. A chosen record changes
        // only the list in memory, and the next load from storage brings the stored one back.
        if (chosen) c.choose(f, chosen);
      } catch (e) {
        await DialogX.showAlert(failureMessage(e));
      }
    });
  return (
    <KeptList
      title="收藏清單"
      holder={c.status}
      items={list}
      onClear={busy ? undefined : () => void clear()}
      onRetry={() => void c.onRefresh()}
      empty={<EmptyFavorites />}
      row={(f) => (
        <FavoriteItem
          data={f.toFavoriteData()}
          showActions={member}
          onSize={f.size && !busy ? () => void size(f) : undefined}
          onMain={f.isAvailable && !busy ? () => void act(f) : undefined}
          onRemove={busy ? undefined : () => void remove(f)}
          onOpen={() => void Get.toNamed(Routes.product, { parameters: { id: f.id ?? "" } })}
        />
      )}
    />
  );
}

/**
 * Tapping a size closes the sheet with that record as its result, which is what the awaiting
 * ViewX.sheet call receives. The options keep the order of the records passed in.
 */
function SizeSheet({ records }: { records: MembersMyFavorite[] }) {
  return (
    <div style={{ background: Palette.white, paddingBottom: 8 }} role="listbox" aria-label="尺寸">
      {records.map((r) => (
        <button
          key={`${r.id}-${r.size}`}
          type="button"
          role="option"
          aria-selected={false}
          className="ko-plain ko-tap"
          onClick={() => Get.back(r)}
          style={{
            display: "block",
            width: "100%",
            padding: "14px 16px",
            fontSize: textSize(15),
            textAlign: "center",
          }}
        >
          {r.size}
        </button>
      ))}
    </div>
  );
}

/**
 * The button leaves the page with the category tab as the route's result; choosing the tab is up
 * to whoever opened the page.
 */
function EmptyFavorites() {
  return (
    <EmptyNotice
      icon="assets/images/empty_favorite.svg"
      width={40}
      height={36}
      text="還沒有收藏"
      gap={18}
      size={14}
    >
      <button
        type="button"
        className="ko-tap"
        onClick={() => Get.back(IndexTab.category)}
        style={{
          marginTop: 16,
          minWidth: 80,
          minHeight: 26,
          border: 0,
          borderRadius: 4,
          background: Palette.red,
          color: Palette.white,
          fontSize: textSize(13),
          fontFamily: "inherit",
        }}
      >
        繼續購物
      </button>
    </EmptyNotice>
  );
}
