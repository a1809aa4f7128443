import { ProgressIndicator } from "../../../../core/progress_indicator";
import { useObx, useRx } from "../../../../core/use_rx";
import { AddressTypeX } from "../../../../enums";
import { AddressItem } from "../../../components/address_item";
import { addressTabLabels } from "../../../components/address_kinds";
import { ErrorButton } from "../../../components/error_button";
import { PageView, TabStrip } from "../../../components/page_view";
import { PullToRefresh } from "../../../components/pull_to_refresh";
import { BarTextButton, PageShell } from "../../../components/screen_frame";
import { failureKind } from "../../../providers/failure_message";
import type { ScreenProps } from "../../../screen/page_entry";
import { useScreenController } from "../../../screen/screen_controller";
import { AddressController } from "../controllers/address_controller";
import "./address.css";

/** The address book: a page of saved addresses per kind, 7-11 first. */
export function AddressView({ tag }: ScreenProps) {
  const c = useScreenController({ controller: AddressController, tag });
  const tabs = useRx(c.tabList);
  return (
    <PageShell
      body="column"
      title="管理超商或收貨地址"
      actions={<BarTextButton text="新增" onTap={() => void c.createPressed()} />}
      bottom={
        <TabStrip
          className="address-tabs"
          controller={c.tabController}
          height={46}
          labels={tabs.map((t) => (
            <span key={t} className="address-tab">
              {addressTabLabels[t]}
            </span>
          ))}
          onTap={(i) => {
            c.selectTab(i);
            c.pageController.jumpToPage(i);
          }}
        />
      }
    >
      <div className="address-body">
        <PageView
          controller={c.pageController}
          count={tabs.length}
          onPageChanged={(i) => c.selectTab(i)}
          page={(i) => <AddressPage c={c} index={i} />}
        />
      </div>
    </PageShell>
  );
}

/** One kind's addresses, redrawn when the shown kind changes and after each settled rewrite of the book. */
function AddressPage({ c, index }: { c: AddressController; index: number }) {
  const status = useObx(() => c.status.status.value);
  const loading = status.isLoading;
  const list = useObx(() => {
    // Read for its notifications: the controller re-emits it after each settled rewrite.
    void c.currentTab.value;
    return c.getAddressList(AddressTypeX.value(c.tabList.value[index]));
  });
  // A refused login shows no member's addresses; a failed load shows no empty book.
  if (status.isError && (list.length === 0 || failureKind(status.failure) === "unauthorised"))
    return <ErrorButton failure={status.failure} onRetry={() => c.onRefresh()} />;
  return (
    <PullToRefresh onRefresh={() => c.onRefresh()}>
      {list.length === 0 ? (
        <div className="address-empty">{loading ? <ProgressIndicator /> : "目前沒有資料"}</div>
      ) : (
        <div className="address-list">
          {list.map((a, i) => (
            <AddressItem
              // biome-ignore lint/suspicious/noArrayIndexKey: an address without an id is kept under one key
              key={`${a.id}-${i}`}
              address={a}
              onDefault={() => void c.defaultPressed(a)}
              onEdit={() => c.editPressed(a)}
              onDelete={() => void c.deletePressed(a)}
            />
          ))}
        </div>
      )}
    </PullToRefresh>
  );
}
