import type { ReactNode } from "react";
import type { Registry } from "./registry";
import {
  defaultTransitionDuration,
  fullName,
  type GetPage,
  matchRoute,
  normalisePath,
  type Parameters,
  RouteNotFoundError,
} from "./route";
import { Uri } from "./uri";

export type RouteKind = "page" | "dialog" | "sheet";
export type RoutePhase = "entering" | "shown" | "leaving";

/** What the navigators report to: the registry that owns route-scoped instances, and the current parameters. */
export interface NavigationHost {
  readonly registry: Registry;
  /** A named route was opened with these parameters. */
  routeOpened(parameters: Parameters): void;
  navigatorDisposed(navigator: GetNavigator): void;
  /** Disposes of the navigators shown inside a route that is being removed. */
  disposeNavigatorsOf(route: RouteEntry): void;
}

export interface OverlayOptions {
  barrierDismissible?: boolean;
  /** Whether the system back action may close it. */
  backCloses?: boolean;
  transitionDuration: number;
  ignoreSafeArea?: boolean;
  enableDrag?: boolean;
}

let nextRouteId = 1;

/** One route on a navigator's stack: a named page, a dialog or a bottom sheet. */
export class RouteEntry {
  readonly id = nextRouteId++;
  phase: RoutePhase;
  private resolve!: (result: unknown) => void;
  readonly result: Promise<unknown>;
  /** Asked before the system back action pops this route; any false keeps it. */
  readonly willPop = new Set<() => boolean>();

  constructor(
    readonly navigator: GetNavigator,
    readonly kind: RouteKind,
    /** The full name (path and query) of a named route; empty for dialogs and sheets. */
    readonly name: string,
    public parameters: Parameters,
    public view: ReactNode,
    readonly transitionDuration: number,
    readonly options: Omit<OverlayOptions, "transitionDuration"> = {},
    /**
     * What the route was opened with in memory, beside its text parameters (see `RouteOptions`);
     * undefined for a route opened by name or address alone.
     */
    readonly value?: unknown,
  ) {
    this.phase = transitionDuration > 0 ? "entering" : "shown";
    this.result = new Promise((r) => {
      this.resolve = r;
    });
  }

  /** @internal */
  settle(result: unknown): void {
    this.resolve(result);
  }
}

/**
 * How a named route is opened. `value` travels in memory only: it is not part of the route's name or
 * parameters, so no address, link or query can carry, fill or forge it. The page that takes one
 * checks its kind itself (`instanceof`), and a page opened without it gets undefined.
 */
export interface RouteOptions {
  parameters?: Parameters;
  value?: unknown;
}

export interface NavigatorOptions {
  /** The nested navigator's number; absent for the root. */
  id?: number;
  routes: readonly GetPage[];
  initialRoute?: string;
  /** The route this navigator is shown in; removing it disposes of the navigator. */
  parent?: RouteEntry;
  /** Built for a name that matches no route; absent: such a name throws. */
  unknownRoute?: GetPage;
}

/** A stack of routes with named pushes, replacements, pops and results. */
export class GetNavigator {
  readonly id: number | undefined;
  readonly routes: readonly GetPage[];
  readonly parent: RouteEntry | undefined;
  private readonly unknownRoute: GetPage | undefined;
  private readonly entries: RouteEntry[] = [];
  /** Routes popped whose closing transition still runs; drawn where they stood. */
  private readonly closing: RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private disposed = false;

  constructor(
    private readonly host: NavigationHost,
    options: NavigatorOptions,
  ) {
    this.id = options.id;
    this.routes = options.routes;
    this.parent = options.parent;
    this.unknownRoute = options.unknownRoute;
    if (options.initialRoute !== undefined) {
      void this.toNamed(options.initialRoute);
      // The first route is there from the start, without a transition.
      this.current!.phase = "shown";
    }
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The stack, bottom first. */
  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get current(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /**
   * What a view draws: the stack and the routes still closing, in the order they were opened. A route
   * opened while another closes comes above it (an alert over the loading indicator that just closed),
   * and a closing route keeps its place, so its closing runs once and is not started again.
   */
  get drawn(): readonly RouteEntry[] {
    return [...this.entries, ...this.closing].sort((a, b) => a.id - b.id);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  private resolve(
    path: string,
    parameters?: Parameters,
  ): { name: string; match: ReturnType<typeof matchRoute> } {
    const name = fullName(normalisePath(path), parameters);
    const match =
      matchRoute(this.routes, name) ??
      (this.unknownRoute && { page: this.unknownRoute, parameters: Uri.tryParse(name)?.queryObject ?? {} });
    return { name, match };
  }

  private open(path: string, { parameters, value }: RouteOptions = {}): () => RouteEntry {
    const { name, match } = this.resolve(path, parameters);
    if (!match) throw new RouteNotFoundError(path);
    return () => {
      const entry = new RouteEntry(
        this,
        "page",
        name,
        match.parameters,
        null,
        match.page.transitionDuration ?? defaultTransitionDuration,
        {},
        value,
      );
      this.entries.push(entry);
      this.report(entry);
      this.host.routeOpened(entry.parameters);
      match.page.binding?.dependencies();
      entry.view = match.page.page();
      this.settleTransition(entry);
      this.changed();
      return entry;
    };
  }

  private report(entry: RouteEntry | undefined): void {
    this.host.registry.routeOnTop = entry;
  }

  private settleTransition(entry: RouteEntry): void {
    if (entry.phase !== "entering") return;
    setTimeout(() => {
      if (entry.phase !== "entering") return;
      entry.phase = "shown";
      this.changed();
    }, entry.transitionDuration);
  }

  /**
   * Pushes a named route; the promise completes with the result it is closed with. Does nothing when
   * the path equals the full name of the route on top. A path that matches no route throws and
   * changes nothing.
   */
  toNamed<T = unknown>(path: string, options: RouteOptions = {}): Promise<T | undefined> {
    if (this.current && normalisePath(path) === this.current.name) return Promise.resolve(undefined);
    const push = this.open(path, options);
    return push().result as Promise<T | undefined>;
  }

  /** Replaces the route on top by a named route. */
  offNamed<T = unknown>(path: string, options: RouteOptions = {}): Promise<T | undefined> {
    const push = this.open(path, options);
    const top = this.entries.pop();
    if (top) this.finish(top, undefined, false);
    return push().result as Promise<T | undefined>;
  }

  /** Removes every route, then pushes a named route. */
  offAllNamed<T = unknown>(path: string, options: RouteOptions = {}): Promise<T | undefined> {
    const push = this.open(path, options);
    this.removeAll();
    return push().result as Promise<T | undefined>;
  }

  /** Pushes a dialog or bottom sheet; the promise completes with its result (none on dismissal). */
  pushOverlay<T = unknown>(
    kind: "dialog" | "sheet",
    view: ReactNode,
    options: OverlayOptions,
  ): Promise<T | undefined> {
    const { transitionDuration, ...rest } = options;
    const entry = new RouteEntry(this, kind, "", {}, view, transitionDuration, rest);
    this.entries.push(entry);
    this.report(entry);
    this.settleTransition(entry);
    this.changed();
    return entry.result as Promise<T | undefined>;
  }

  /** Pops the route on top with a result; the bottom route stays. */
  back(result?: unknown): boolean {
    if (!this.canPop) return false;
    const top = this.entries.pop()!;
    this.report(this.current);
    this.finish(top, result, true);
    this.changed();
    return true;
  }

  /** Closes this one route without a result, also when others were pushed above it since. */
  remove(entry: RouteEntry): void {
    if (entry === this.current) {
      this.back();
      return;
    }
    const at = this.entries.indexOf(entry);
    if (at < 1) return;
    this.entries.splice(at, 1);
    this.finish(entry, undefined, false);
    this.changed();
  }

  /**
   * The system back action: pops unless the route on top refuses. The bottom route is asked too: what
   * it shows may step back by itself (a tab's web page), where the back would otherwise leave.
   */
  maybePop(): boolean {
    const top = this.current;
    if (!top) return false;
    if (this.canPop && top.options.backCloses === false) return true;
    for (const ask of top.willPop) if (!ask()) return true;
    return this.back();
  }

  /** A tap on the barrier of a dialog or sheet: closes it without a result when it allows that. */
  barrierTapped(entry: RouteEntry): void {
    if (entry === this.current && entry.options.barrierDismissible !== false) this.back();
  }

  /** Pops routes until the one on top satisfies `test` (or only the bottom one remains). */
  until(test: (entry: RouteEntry) => boolean): void {
    while (this.canPop && !test(this.current!)) this.back();
  }

  /** Pops until only the first route remains. */
  popAll(): void {
    this.until(() => false);
  }

  private removeAll(): void {
    const registry = this.host.registry;
    const wasOnTop = this.entries.some((e) => e === registry.routeOnTop);
    while (this.entries.length > 0) this.finish(this.entries.pop()!, undefined, false);
    // What is built next belongs to the route that shows once these are gone.
    if (wasOnTop) this.report(this.parent?.navigator.current);
  }

  private finish(entry: RouteEntry, result: unknown, animate: boolean): void {
    this.host.registry.disposeRoute(entry);
    this.host.disposeNavigatorsOf(entry);
    entry.settle(result);
    if (!animate || entry.transitionDuration === 0) return;
    entry.phase = "leaving";
    this.closing.push(entry);
    setTimeout(() => {
      const i = this.closing.indexOf(entry);
      if (i >= 0) this.closing.splice(i, 1);
      this.changed();
    }, entry.transitionDuration);
  }

  /** Removes every route (their instances are disposed of); the navigator is done. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.removeAll();
    this.closing.length = 0;
    this.host.navigatorDisposed(this);
    this.changed();
  }
}
