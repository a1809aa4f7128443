/*
 * Draws the vouchers of CouponController inside a titled page shell. ListPage receives the
 * controller as its list and a function child that draws Vouchers. That component reads the rows
 * through useRx and puts a separator or a 10-pixel gap before each card except the first.
 */
import { Fragment } from "react";
import { useRx } from "../../../../core/use_rx";
import { CouponItem } from "../../../components/coupon_item";
import { Divider } from "../../../components/divider";
import { EmptyNotice, ListPage } from "../../../components/list_page";
import { PageShell } from "../../../components/screen_frame";
import { Palette, textSize } from "../../../components/style";
import type { ScreenProps } from "../../../screen/page_entry";
import { useScreenController } from "../../../screen/screen_controller";
import { CouponController, hasSeparator } from "../controllers/coupon_controller";
import "./coupon.css";

/** "會員好禮": the member's vouchers, the usable ones above "已失效". */
export function CouponView({ tag }: ScreenProps) {
  const c = useScreenController({ controller: CouponController, tag });
  return (
    <PageShell body="column" title="會員好禮" className="coupon-screen">
      <ListPage
        list={c}
        empty={<EmptyNotice icon="assets/images/big_star.svg" large text="目前沒有優惠券" />}
      >
        {() => <Vouchers c={c} />}
      </ListPage>
    </PageShell>
  );
}

/**
 * Relies on the controller's sort: because usable vouchers lead, hasSeparator can hold for at most
 * one neighbouring pair. For usable, usable, unusable, the plain gap stands before index 1 and the
 * "已失效" row before index 2. With vouchers of one kind no separator appears.
 */
function Vouchers({ c }: { c: CouponController }) {
  const vouchers = useRx(c.vouchers);
  return (
    <div className="coupon-list">
      {vouchers.map((v, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is drawn whole in its sorted order
        <Fragment key={i}>
          {i > 0 &&
            (hasSeparator(vouchers[i - 1], v) ? <CouponView._separator /> : <div style={{ height: 10 }} />)}
          <CouponItem voucher={v} onTap={() => c.open(v)} />
        </Fragment>
      ))}
    </div>
  );
}

/** The row between the usable vouchers and the others. */
CouponView._separator = function Separator() {
  return (
    <div className="coupon-separator">
      <div>
        <Divider />
      </div>
      <span style={{ color: Palette.grey, fontSize: textSize(14), flex: "none" }}>已失效</span>
      <div>
        <Divider />
      </div>
    </div>
  );
};
