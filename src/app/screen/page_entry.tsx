import { type ComponentType, createElement, type ReactElement, type ReactNode, use, useState } from "react";
import { useRoute, waitOutRemovedRoute } from "../../core/navigator_view";
import type { Bindings, GetPage } from "../../core/route";
import { ViewTag } from "./view_tag";

/** What a screen's route builds: its view and the binding that registers its controllers. */
export interface Screen {
  // biome-ignore lint/suspicious/noExplicitAny: a view's props are whatever its module declares; a route gives only `tag`
  view: ComponentType<any>;
  binding?: Bindings;
}

/** What every routed view is given. */
export interface ScreenProps {
  /** The controller tag of this creation; "" unless the page entry asks for one. */
  tag?: string;
}

/**
 * A module's page entry: the names it answers, how it comes on screen and where its code is. The
 * route table lists these entries and nothing else.
 */
export interface PageEntry {
  names: readonly string[];
  /** The screen's code, fetched the first time one of its routes opens (or when preloaded). */
  load?: () => Promise<Screen>;
  /** A screen that comes with the start-up code instead (the first screen). */
  screen?: Screen;
  /** Milliseconds; 300 unless given, 0 for none. */
  transitionDuration?: number;
  /** "creation": each opening takes a tag of its own from the one counter, for its controllers. */
  tag?: "creation";
}

/** A page entry with its code loader, able to fetch ahead of the first opening. */
export interface LoadedPageEntry extends PageEntry {
  preload(): Promise<void>;
  /** The screen's code on its way: one promise for the entry, however often it is asked for. */
  arrival(): Promise<Screen>;
  /** The screen once its code is here. */
  readonly ready: Screen | undefined;
}

const entries: LoadedPageEntry[] = [];

export function definePage(entry: PageEntry): LoadedPageEntry {
  let ready = entry.screen;
  let pending: Promise<Screen> | undefined;
  const arrival = (): Promise<Screen> => {
    if (!entry.load) throw new Error(`page ${entry.names[0]} has no screen`);
    pending ??= entry.load().then((screen) => {
      ready = screen;
      return screen;
    });
    return pending;
  };
  const loaded: LoadedPageEntry = {
    ...entry,
    preload() {
      if (ready) return Promise.resolve();
      return arrival().then(() => undefined);
    },
    arrival,
    get ready() {
      return ready;
    },
  };
  entries.push(loaded);
  return loaded;
}

/** Fetches every screen's code (tests that draw screens synchronously). */
export function preloadAllPages(): Promise<void> {
  return Promise.all(entries.map((e) => e.preload())).then(() => undefined);
}

/** A screen whose code is still on its way: the route's progress indicator shows until it is here. */
function Arriving({ entry, tag }: { entry: LoadedPageEntry; tag: string }): ReactElement {
  // Always the same promise: React's `use` reads it again on every render, resolved or not.
  const screen = use(entry.arrival());
  const route = useRoute();
  // The binding runs once, when the code has arrived, before the view looks its controllers up; not
  // at all when the shopper left the route while its code was on the way.
  const [bound] = useState(() => {
    if (route?.isRemoved) return false;
    screen.binding?.dependencies(tag);
    return true;
  });
  if (!bound) waitOutRemovedRoute();
  return createElement(screen.view, { tag });
}

/** The routes of one page entry. */
export function pagesOf(entry: LoadedPageEntry): GetPage[] {
  return entry.names.map((name) => ({
    name,
    transitionDuration: entry.transitionDuration,
    page: (): ReactNode => {
      const tag = entry.tag === "creation" ? ViewTag.next() : "";
      const screen = entry.ready;
      if (!screen) return createElement(Arriving, { entry, tag });
      // Code already here: the binding runs as the route opens, before its view is built.
      screen.binding?.dependencies(tag);
      return createElement(screen.view, { tag });
    },
  }));
}

/**
 * The routes of the given names, as the route table's entries give them: a nested navigator shows
 * screens of other modules with the same code loading, without reaching up to the table.
 */
export function pagesNamed(...names: string[]): GetPage[] {
  return names.map((name) => {
    const entry = entries.find((e) => e.names.includes(name));
    if (!entry) throw new Error(`no page entry answers ${name}`);
    return pagesOf(entry).find((p) => p.name === name)!;
  });
}
