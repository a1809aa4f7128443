/*
 * Shows the picker's steps as a tab strip above a list of entries, with a button that hands the
 * draft back to whoever opened it. The controller owns the choices and the current tab. The view
 * observes them, sends taps to save or to the current tab, and lets the strip and the scroll
 * position follow. StatusBody wraps the steps with the controller's status and a retry that
 * repeats the fetch.
 */
import { useEffect, useRef, useState } from "react";
import { useRoute } from "../../../../core/navigator_view";
import { useObx, useRx } from "../../../../core/use_rx";
import { TabStrip } from "../../../components/page_view";
import type { ScreenProps } from "../../../screen/page_entry";
import { useScreenController } from "../../../screen/screen_controller";
import { TabController } from "../../../screen/tab_pager";
import { AddressPickerController } from "../controllers/address_picker_controller";
import "./address_picker.css";
import { StatusBody } from "../../../components/list_page";

/**
 * The city, town, road and store steps. It registers its own controller when first shown, so every
 * opening of the sheet starts empty and fetches the directory anew.
 */
export function AddressPickerView({ tag }: Partial<ScreenProps> = {}) {
  const c = useScreenController({
    controller: AddressPickerController,
    tag,
    // Built with its defaults, the controller takes the address type from Get.parameters, so the
    // opener has to set those before showing the sheet, as openPicker in the address editor does.
    build: () => new AddressPickerController(),
  });
  return (
    <div className="address-picker">
      <StatusBody holder={c.status} onRetry={() => c.onRefresh()}>
        {() => <PickerSteps c={c} />}
      </StatusBody>
    </div>
  );
}

function PickerSteps({ c }: { c: AddressPickerController }) {
  const route = useRoute();
  const tabs = useObx(() => c.tabs);
  const current = useRx(c.currentTab);
  const valid = useObx(() => c.isValid);
  const entries = useObx(() => c.data);
  const scrolls = useRx(c.scrollToTop);
  const list = useRef<HTMLUListElement>(null);
  useEffect(() => {
    // The counter starts at 0, so the first render does not scroll. Each later rise does, even if
    // the entries stay the same.
    if (scrolls > 0) list.current?.scrollTo({ top: 0 });
  }, [scrolls]);
  const selected = tabs.findIndex((t) => t[0] === current);
  // The strip keeps the selected step in view; the controller's current tab is what it selects.
  const [strip] = useState(() => new TabController(tabs.length));
  useEffect(() => {
    // findIndex gives -1 when the current tab is not among those shown, and the strip is then left
    // where it is.
    if (selected >= 0) strip.animateTo(selected);
  }, [strip, selected]);
  return (
    <>
      <div className="address-picker-bar">
        <TabStrip
          className="address-picker-tabs"
          controller={strip}
          height={38}
          labels={tabs.map((choice) => (
            <span key={choice[0]} className="address-picker-tab">
              {c.getDisplay(choice)}
            </span>
          ))}
          onTap={(i) => {
            // Only the tab changes, so looking back at an earlier step loses no choice until an
            // entry there is tapped.
            c.currentTab.value = tabs[i][0];
          }}
        />
        <button
          type="button"
          className="ko-plain address-picker-ok"
          disabled={!valid}
          onClick={() => route?.navigator.back(c.draft.value)}
        >
          確定
        </button>
      </div>
      <ul ref={list} className="address-picker-list">
        {entries.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: entries are positions of the step shown
          <li key={i}>
            <button
              type="button"
              className="ko-plain address-picker-entry"
              onClick={() => void c.save(entry)}
            >
              {entry[0]}
            </button>
          </li>
        ))}
      </ul>
    </>
  );
}
