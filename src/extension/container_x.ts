import { Stream } from "../core/stream";

/** What a storage container offers to watchers; the storage layer fills it. */
export interface WatchableContainer {
  /** Calls `listener` after each change; returns the call that stops listening. */
  listen(listener: () => void): () => void;
}

export const ContainerX = {
  /** An empty text on each change from the moment it is listened to; nothing at the start. */
  watch: (container: WatchableContainer): Stream<string> =>
    new Stream<string>((emit) => container.listen(() => emit(""))),
};
