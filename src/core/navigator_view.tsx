import {
  type CSSProperties,
  createContext,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { Get, type GetInstance } from "./get";
import type { GetNavigator, RouteEntry } from "./navigator";
import { ProgressIndicator } from "./progress_indicator";
import type { GetPage, Parameters } from "./route";
import { SheetPanel } from "./sheet_panel";
import { toasts } from "./toast";
import { useRx } from "./use_rx";
import "./navigation.css";

const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** The route this view is drawn in. */
export function useRoute(): RouteEntry | undefined {
  return useContext(RouteContext);
}

/** The parameters of the route this view is drawn in (the current route parameters outside any route). */
export function useParameters(): Parameters {
  return useRoute()?.parameters ?? Get.parameters;
}

/** The in-memory value the route this view is drawn in was opened with (`RouteOptions.value`). */
export function useRouteValue(): unknown {
  return useRoute()?.value;
}

/** Asks before the system back action pops the route this view is drawn in; false keeps it. */
export function useWillPop(ask: () => boolean): void {
  const route = useRoute();
  useEffect(() => {
    if (!route) return;
    route.willPop.add(ask);
    return () => {
      route.willPop.delete(ask);
    };
  }, [route, ask]);
}

function covered(drawn: readonly RouteEntry[], index: number): boolean {
  // A page is hidden once a page above it has finished opening; overlays leave what is below visible.
  for (let i = index + 1; i < drawn.length; i++) {
    const above = drawn[i];
    if (above.kind === "page" && above.phase === "shown") return true;
  }
  return false;
}

function RouteLayer({
  entry,
  navigator,
  hidden,
}: {
  entry: RouteEntry;
  navigator: GetNavigator;
  hidden: boolean;
}) {
  const style = { "--core-duration": `${entry.transitionDuration}ms` } as CSSProperties;
  const leaving = entry.phase === "leaving";
  const common = {
    "data-phase": entry.phase,
    "data-kind": entry.kind,
    "data-route": entry.name || undefined,
    style,
    inert: leaving || undefined,
  };
  // Screens load on demand: a route whose view is still arriving shows the progress indicator
  // (navigation.css puts it in the middle of the page).
  const view = <Suspense fallback={<ProgressIndicator />}>{entry.view}</Suspense>;
  let body: ReactNode;
  if (entry.kind === "page") {
    body = (
      <div className="core-route core-page" {...common} hidden={hidden}>
        {view}
      </div>
    );
  } else {
    const barrier = (
      // biome-ignore lint/a11y/noStaticElementInteractions: the barrier is the tap outside the overlay
      // biome-ignore lint/a11y/useKeyWithClickEvents: the back action is the keyboard way out
      <div className="core-barrier" data-testid="barrier" onClick={() => navigator.barrierTapped(entry)} />
    );
    body =
      entry.kind === "dialog" ? (
        <div className="core-route core-dialog" {...common} role="dialog" aria-modal="true">
          {barrier}
          <div className="core-dialog-body">{view}</div>
        </div>
      ) : (
        <div
          className="core-route core-sheet"
          {...common}
          data-safe-area={entry.options.ignoreSafeArea ? "ignore" : "keep"}
          role="dialog"
          aria-modal="true"
        >
          {barrier}
          <SheetPanel entry={entry} navigator={navigator}>
            {view}
          </SheetPanel>
        </div>
      );
  }
  return <RouteContext.Provider value={entry}>{body}</RouteContext.Provider>;
}

function ToastLayer() {
  const shown = useRx(toasts.shown);
  if (shown.length === 0) return null;
  return (
    <div className="core-toasts" aria-live="polite">
      {shown.map((t) => (
        <div key={t.id} className="core-toast" role="status">
          {t.message}
        </div>
      ))}
    </div>
  );
}

/** Draws a navigator's routes; the root one also draws the toasts and takes the system back action. */
export function NavigatorView({
  navigator,
  get = Get,
  backButton,
}: {
  navigator: GetNavigator;
  get?: GetInstance;
  /** Sends the system back action to the root navigator; gives the call that stops listening. */
  backButton?: (onBack: () => boolean) => Promise<() => void>;
}): ReactNode {
  useSyncExternalStore(navigator.subscribe, navigator.snapshot, navigator.snapshot);
  const isRoot = navigator.id === undefined;
  useEffect(() => {
    if (!isRoot || !backButton) return;
    let stop: (() => void) | undefined;
    let live = true;
    void backButton(() => get.systemBack()).then((s) => {
      if (live) stop = s;
      else s();
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [isRoot, get, backButton]);
  const drawn = navigator.drawn;
  return (
    <div className="core-navigator" data-navigator={isRoot ? "root" : navigator.id}>
      {drawn.map((entry, i) => (
        <RouteLayer key={entry.id} entry={entry} navigator={navigator} hidden={covered(drawn, i)} />
      ))}
      {isRoot && <ToastLayer />}
    </div>
  );
}

export interface NestedNavigatorProps {
  id: number;
  routes: readonly GetPage[];
  initialRoute: string;
  /** Built for a name that matches none of `routes`. */
  unknownRoute?: GetPage;
  get?: GetInstance;
}

/** A navigator of its own, by number, inside the route it is drawn in. */
export function NestedNavigator({
  id,
  routes,
  initialRoute,
  unknownRoute,
  get = Get,
}: NestedNavigatorProps): ReactNode {
  const parent = useRoute();
  const [nav] = useState(() => get.createNested(id, { routes, initialRoute, parent, unknownRoute }));
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A development double mount comes straight back; only a real unmount disposes.
      queueMicrotask(() => {
        if (!mounted.current) nav.dispose();
      });
    };
  }, [nav]);
  return <NavigatorView navigator={nav} get={get} />;
}
