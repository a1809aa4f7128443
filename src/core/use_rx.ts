import { type ReactNode, useRef, useState, useSyncExternalStore } from "react";
import type { Key, Registry } from "./registry";
import { type Rx, trackReads } from "./rx";

/** The current value of one observable; the component redraws when it is set. */
export function useRx<T>(rx: Rx<T>): T {
  return useSyncExternalStore(
    rx.subscribe,
    () => rx.value,
    () => rx.value,
  );
}

/** Follows the observables a computation read at its last run (what `useObx` redraws on). */
export class ReadTracker {
  private reads: Rx<unknown>[] = [];
  private onChange: (() => void) | undefined;
  private stops: (() => void)[] = [];

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.onChange = onChange;
    this.attach();
    return () => {
      this.detach();
      this.onChange = undefined;
    };
  };

  /** Changes whenever one of the observables read has notified. */
  readonly snapshot = (): string => this.reads.map((r) => r.version).join(",");

  run<T>(f: () => T): T {
    const { value, reads } = trackReads(f);
    const next = [...reads];
    const same = next.length === this.reads.length && next.every((r, i) => r === this.reads[i]);
    if (!same) {
      this.detach();
      this.reads = next;
      if (this.onChange) this.attach();
    }
    return value;
  }

  private attach(): void {
    const onChange = this.onChange;
    if (!onChange) return;
    this.stops = this.reads.map((r) => r.subscribe(onChange));
  }

  private detach(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
  }
}

/**
 * Runs `compute` while drawing and redraws whenever an observable it read is set, so derived
 * getters that read observables keep what shows them current.
 */
export function useObx<T>(compute: () => T): T {
  const [tracker] = useState(() => new ReadTracker());
  const value = tracker.run(compute);
  useSyncExternalStore(tracker.subscribe, tracker.snapshot, tracker.snapshot);
  return value;
}

/** A part of a view that redraws from the observables it reads. */
export function Obx({ children }: { children: () => ReactNode }): ReactNode {
  return useObx(children);
}

/** Looks an instance up once, when the view is first drawn, and keeps it for the view's life. */
export function useFind<T>(registry: Registry, key: Key<T>, tag = ""): T {
  const ref = useRef<{ value: T } | undefined>(undefined);
  ref.current ??= { value: registry.find(key, tag) };
  return ref.current.value;
}
