import type { ReactNode } from "react";
import { encodeQuery, Uri } from "./uri";

/** Registers a screen's controller before its view is built; under `tag` where the screen has one. */
export interface Bindings {
  dependencies(tag?: string): void;
}

/** One entry of a route table. */
export interface GetPage {
  /** A path pattern: fixed words and ":name" parameters ("/category/:id/:page"). */
  name: string;
  /** Called each time the route is opened. */
  page: () => ReactNode;
  /** Run when the route is opened, before the view is built. */
  binding?: Bindings;
  /** Milliseconds; 300 unless given, 0 for none. */
  transitionDuration?: number;
}

export const defaultTransitionDuration = 300;
export const sheetTransitionDuration = 200;
export const dialogTransitionDuration = 150;

export type Parameters = Record<string, string>;

export class RouteNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Route "${path}" not found`);
    this.name = "RouteNotFoundError";
  }
}

/** Names pushed without a leading slash are matched from the root. */
export function normalisePath(path: string): string {
  return path.startsWith("/") ? path : `/${path}`;
}

/** The name pushed: the path with the parameters appended as its query. */
export function fullName(path: string, parameters?: Parameters): string {
  const entries = Object.entries(parameters ?? {});
  if (entries.length === 0) return path;
  return `${path}${path.includes("?") ? "&" : "?"}${encodeQuery(entries)}`;
}

function patternSegments(pattern: string): string[] {
  return Uri.parse(pattern).pathSegments;
}

/** The parameters a pattern takes from a path, or nothing when it does not match. */
export function matchPattern(pattern: string, segments: string[]): Parameters | undefined {
  const words = patternSegments(pattern);
  if (words.length !== segments.length) return undefined;
  const found: Parameters = {};
  for (let i = 0; i < words.length; i++) {
    const w = words[i];
    if (w.startsWith(":")) {
      if (segments[i] === "") return undefined;
      found[w.slice(1)] = segments[i];
    } else if (w !== segments[i]) {
      return undefined;
    }
  }
  return found;
}

export interface Match {
  page: GetPage;
  /** Path parameters, then the query of the name, then the opener's parameters. */
  parameters: Parameters;
}

/** The first route whose pattern matches the name's path. */
export function matchRoute(routes: readonly GetPage[], name: string, extra?: Parameters): Match | undefined {
  const uri = Uri.tryParse(name);
  if (!uri) return undefined;
  const segments = uri.pathSegments;
  // "/sale/" is "/sale"
  if (segments.length > 0 && segments[segments.length - 1] === "") segments.pop();
  for (const page of routes) {
    const fromPath = matchPattern(page.name, segments);
    if (fromPath) return { page, parameters: { ...fromPath, ...uri.queryObject, ...extra } };
  }
  return undefined;
}
