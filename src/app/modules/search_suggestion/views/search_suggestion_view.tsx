/*
 * Draws the panel under the search field from a SearchSuggestionController, either one handed in
 * by the overlay or one from the registry. The controller's status picks the content: loading, an
 * error with retry, the history and hot keywords, or the suggestions that match the typed text. A
 * tapped entry is passed to onTap as a Category, whichever list it came from. Deleting the history
 * asks for confirmation first and then shows a loading dialog until the controller is done.
 */
import "./search_suggestion.css";
import { Trash2 } from "lucide-react";
import { useEffect, useState } from "react";
import { Get } from "../../../../core/get";
import { DefaultLoadingView } from "../../../../core/status_view";
import { useRx } from "../../../../core/use_rx";
import { Button } from "../../../../enums";
import { DialogX } from "../../../components/dialog_x";
import { ErrorButton } from "../../../components/error_button";
import { Category } from "../../../models/category";
import { useScreenController } from "../../../screen/screen_controller";
import { SearchSuggestionController } from "../controllers/search_suggestion_controller";

export interface SearchSuggestionViewProps {
  /** The controller to show; absent: one of the registry's, built again on demand. */
  ctrl?: SearchSuggestionController;
  onTap?: (keyword: Category) => void;
}

/**
 * Wraps plain text as a Category, so history entries and suggestions reach onTap in the same form
 * as hot keywords.
 */
const named = (name: string) => Category.fromJson({ name });

/** The panel under the search field. */
export function SearchSuggestionView({ ctrl, onTap }: SearchSuggestionViewProps) {
  // The choice is made between two components, not inside one, so that each calls its own hooks
  // unconditionally.
  return ctrl ? <Started ctrl={ctrl} onTap={onTap} /> : <Registered onTap={onTap} />;
}

/**
 * The state initialiser runs on mounting, not on later renders. The overlay removes the panel
 * while results show, so coming back mounts it again and calls onStart on the same controller once
 * more.
 */
function Started({ ctrl, onTap }: { ctrl: SearchSuggestionController; onTap?: (keyword: Category) => void }) {
  // The overlay's own controller starts when its panel is first drawn.
  useState(() => ctrl.onStart(Get.frameClock));
  return <Panel c={ctrl} onTap={onTap} />;
}

function Registered({ onTap }: { onTap?: (keyword: Category) => void }) {
  const c = useScreenController({
    controller: SearchSuggestionController,
    build: () => new SearchSuggestionController(),
    fenix: true,
  });
  return <Panel c={c} onTap={onTap} />;
}

function Panel({ c, onTap }: { c: SearchSuggestionController; onTap?: (keyword: Category) => void }) {
  const status = useRx(c.status.status);
  // The values are not used here, but the subscriptions are needed: c.suggestions is a plain
  // getter over both. Going from 洋 to 洋裝 keeps the status at success, so the query itself has to
  // trigger the new list.
  useRx(c.query);
  useRx(c.serviceSuggestions);
  if (status.isLoading) return <DefaultLoadingView />;
  if (status.isError) return <ErrorButton failure={status.failure} onRetry={() => c.onRefresh()} />;
  // Empty means that the load ended with no text typed, not that there is nothing to show.
  if (status.isEmpty) return <Offers c={c} onTap={onTap} />;
  const found = c.suggestions;
  if (found.length === 0) return <div className="search-none">沒有資料</div>;
  return (
    <ul className="search-suggestions">
      {found.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the service may repeat a suggestion
        <li key={i}>
          <button type="button" onClick={() => onTap?.(named(s))}>
            {s}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The history and the hot keywords, before the shopper types. */
function Offers({ c, onTap }: { c: SearchSuggestionController; onTap?: (keyword: Category) => void }) {
  const history = useRx(c.history);
  const hot = useRx(c.hotKeywords);
  const [deleting, setDeleting] = useState(false);
  const mounted = useMounted();
  const deleteAll = async () => {
    // Set before the dialog opens, so the delete button stays disabled through both the question
    // and the deletion.
    setDeleting(true);
    try {
      // Leaving here still runs the outer finally, which enables the button again.
      if ((await DialogX.showConfirm("即將刪除所有紀錄", "刪除")) !== Button.confirm) return;
      // Not awaited, since the dialog stays up until Get.back below closes it; waiting for it
      // would keep the deletion from starting.
      void DialogX.showLoading();
      try {
        await c.deleteAllHistory();
      } catch (e) {
        // A failure is only logged. The controller clears the device's copy and the list before it
        // calls the service, so a guest whose request is refused still sees the history go.
        c.api.logger.error(`search history delete: ${String(e)}`, e);
      } finally {
        // Runs on success and failure alike, otherwise the loading dialog would stay over the
        // panel.
        Get.back();
      }
    } finally {
      // The panel may have been removed during the awaits above, in which case there is no state
      // left to set.
      if (mounted.current) setDeleting(false);
    }
  };
  return (
    <div className="search-panel">
      {history.length > 0 && (
        <>
          <div className="search-panel-head">
            <span>歷史紀錄</span>
            <button type="button" aria-label="刪除紀錄" disabled={deleting} onClick={deleteAll}>
              <Trash2 size={18} aria-hidden />
            </button>
          </div>
          <div className="search-chips">
            {history
              .filter((h) => h !== "")
              .map((h) => (
                <button key={h} type="button" className="search-chip" onClick={() => onTap?.(named(h))}>
                  {h}
                </button>
              ))}
          </div>
          <div className="search-panel-gap" />
          <div className="search-panel-rule" />
        </>
      )}
      <div className="search-panel-head">
        <span>熱門搜尋</span>
      </div>
      <div className="search-chips">
        {hot
          .filter((k) => !!k.name)
          .map((k, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: hot keywords may repeat a name
            <button key={i} type="button" className="search-chip" onClick={() => onTap?.(k)}>
              {k.name}
            </button>
          ))}
      </div>
    </div>
  );
}

/**
 * Gives one object that lives as long as the component and tells async code whether it is still
 * mounted. The effect sets it to true again because React's strict mode runs the cleanup and then
 * the effect once more on mounting, which would otherwise leave it false.
 */
function useMounted() {
  const [ref] = useState(() => ({ current: true }));
  useEffect(() => {
    ref.current = true;
    return () => {
      ref.current = false;
    };
  }, [ref]);
  return ref;
}
