import type { ReactNode } from "react";
import {
  GetNavigator,
  type NavigationHost,
  type NavigatorOptions,
  type RouteEntry,
  type RouteOptions,
} from "./navigator";
import { Registry } from "./registry";
import { dialogTransitionDuration, type GetPage, type Parameters, sheetTransitionDuration } from "./route";

export interface NavigateOptions extends RouteOptions {
  /** The nested navigator's number; the root navigator when absent. */
  id?: number;
}

export interface DialogOptions {
  /** A tap outside closes it without a result; true unless given. */
  barrierDismissible?: boolean;
  /** The system back action closes it; true unless given. */
  backCloses?: boolean;
}

export interface SheetOptions {
  enableDrag?: boolean;
  /** Reach under the system bars instead of keeping inside the safe area. */
  ignoreSafeArea?: boolean;
}

/**
 * The registry of the user-interface context with its navigation: the root navigator, the nested
 * navigators by number and the current route parameters.
 */
export class GetInstance extends Registry implements NavigationHost {
  private rootNavigator: GetNavigator | undefined;
  private readonly nested = new Map<number, GetNavigator>();
  private currentParameters: Parameters = {};

  get registry(): Registry {
    return this;
  }

  /** Creates the root navigator (replacing an earlier one) and opens its first route. */
  createRoot(routes: readonly GetPage[], initialRoute: string): GetNavigator {
    this.rootNavigator?.dispose();
    this.rootNavigator = new GetNavigator(this, { routes, initialRoute });
    return this.rootNavigator;
  }

  /** Creates a nested navigator under its number, shown in the route on top unless told otherwise. */
  createNested(id: number, options: Omit<NavigatorOptions, "id">): GetNavigator {
    const parent = options.parent ?? (this.routeOnTop as RouteEntry | undefined);
    const existing = this.nested.get(id);
    if (existing && !existing.isDisposed && existing.parent === parent) return existing;
    existing?.dispose();
    const nav = new GetNavigator(this, { ...options, id, parent });
    this.nested.set(id, nav);
    return nav;
  }

  get root(): GetNavigator {
    if (!this.rootNavigator) throw new Error("The root navigator has not been created");
    return this.rootNavigator;
  }

  get hasRoot(): boolean {
    return this.rootNavigator !== undefined;
  }

  /** The root navigator, or the nested one with that number. */
  navigator(id?: number): GetNavigator {
    if (id === undefined) return this.root;
    const nav = this.nested.get(id);
    if (!nav) throw new Error(`No nested navigator ${id}`);
    return nav;
  }

  /** The parameters of the route opened last (path parameters and query); writable. */
  get parameters(): Parameters {
    return this.currentParameters;
  }

  set parameters(value: Parameters) {
    this.currentParameters = value;
  }

  /** The full name of the route on top of the navigator that changed last. */
  get currentRoute(): string {
    return (this.routeOnTop as RouteEntry | undefined)?.name ?? "";
  }

  toNamed<T = unknown>(path: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.navigator(options.id).toNamed<T>(path, options);
  }

  offNamed<T = unknown>(path: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.navigator(options.id).offNamed<T>(path, options);
  }

  offAllNamed<T = unknown>(path: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return this.navigator(options.id).offAllNamed<T>(path, options);
  }

  /** Closes the route on top (a dialog or sheet included) with a result. */
  back(result?: unknown, id?: number): boolean {
    return this.navigator(id).back(result);
  }

  popAll(id?: number): void {
    this.navigator(id).popAll();
  }

  /** Pops routes until the one on top satisfies `test`. */
  until(test: (route: RouteEntry) => boolean, id?: number): void {
    this.navigator(id).until(test);
  }

  /** The Android back button and the browser's back: the root navigator's back unless its top refuses. */
  systemBack(): boolean {
    return this.rootNavigator?.maybePop() ?? false;
  }

  dialog<T = unknown>(view: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.root.pushOverlay<T>("dialog", view, {
      barrierDismissible: options.barrierDismissible ?? true,
      backCloses: options.backCloses ?? true,
      transitionDuration: dialogTransitionDuration,
    });
  }

  /**
   * A dialog and the one way to close it: only that dialog goes, whatever was opened above it since
   * (an alert over a loading indicator stays for the shopper to read).
   */
  dialogCloser(view: ReactNode, options: DialogOptions = {}): () => void {
    void this.dialog(view, options);
    const nav = this.root;
    const entry = nav.current;
    return () => {
      if (entry) nav.remove(entry);
    };
  }

  bottomSheet<T = unknown>(view: ReactNode, options: SheetOptions = {}): Promise<T | undefined> {
    return this.root.pushOverlay<T>("sheet", view, {
      barrierDismissible: true,
      transitionDuration: sheetTransitionDuration,
      ignoreSafeArea: options.ignoreSafeArea ?? false,
      enableDrag: options.enableDrag ?? false,
    });
  }

  /** @internal */
  routeOpened(parameters: Parameters): void {
    this.currentParameters = parameters;
  }

  /** @internal */
  navigatorDisposed(navigator: GetNavigator): void {
    if (navigator.id !== undefined && this.nested.get(navigator.id) === navigator)
      this.nested.delete(navigator.id);
    if (navigator === this.rootNavigator) this.rootNavigator = undefined;
  }

  /** @internal */
  disposeNavigatorsOf(route: RouteEntry): void {
    for (const nav of [...this.nested.values()]) if (nav.parent === route) nav.dispose();
  }
}

/** The default registry of the user-interface context. A background handler builds its own `Registry`. */
export const Get = new GetInstance();
