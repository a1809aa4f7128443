import { Stream } from "../core/stream";

export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export const ListenableX = {
  /** An event on each change from the moment it is listened to; nothing at the start. */
  watch: (notifier: Listenable): Stream<void> =>
    new Stream<void>((emit) => {
      const listener = () => emit();
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    }),
};
