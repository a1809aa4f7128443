import type { Stream } from "../../core/stream";

/** Links that open the app: the one it was launched with, and those that reach it while it runs. */
export interface AppLinks {
  getInitialLink(): Promise<string | null>;
  readonly uriLinkStream: Stream<string>;
}
