import { Stream, type StreamSubscription } from "./stream";

/** The observables read by the tracked computation running now (see `useObx`). */
let reading: Set<Rx<unknown>> | undefined;

/** Runs `f` and returns what it returned with the observables it read. */
export function trackReads<T>(f: () => T): { value: T; reads: Set<Rx<unknown>> } {
  const outer = reading;
  const reads = new Set<Rx<unknown>>();
  reading = reads;
  try {
    return { value: f(), reads };
  } finally {
    reading = outer;
  }
}

/**
 * An observable value. Listeners run synchronously when it is set; the first assignment always
 * notifies; assigning the value it already holds (the same object, or an equal primitive) is no change.
 */
export class Rx<T> {
  private _value: T;
  private firstAssignment = true;
  private readonly listeners = new Set<(value: T) => void>();
  /** Counts notifications, so a reader can tell that something changed. */
  version = 0;

  constructor(initial: T) {
    this._value = initial;
  }

  get value(): T {
    reading?.add(this as Rx<unknown>);
    return this._value;
  }

  set value(next: T) {
    if (!this.firstAssignment && Object.is(next, this._value)) return;
    this.firstAssignment = false;
    this._value = next;
    this.notify();
  }

  /** Notifies the listeners without a change (after mutating the value in place). */
  refresh(): void {
    this.notify();
  }

  /** Mutates the value in place, then notifies. */
  update(mutate: (value: T) => void): void {
    mutate(this._value);
    this.refresh();
  }

  /** Each later value; nothing at the start. */
  listen(onData: (value: T) => void): StreamSubscription {
    this.listeners.add(onData);
    return { cancel: () => this.listeners.delete(onData) };
  }

  /** For `useSyncExternalStore`: `onChange` on every notification; returns the unsubscribe call. */
  readonly subscribe = (onChange: () => void): (() => void) => {
    const l = () => onChange();
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  get stream(): Stream<T> {
    return new Stream<T>((emit) => {
      this.listeners.add(emit);
      return () => this.listeners.delete(emit);
    });
  }

  private notify(): void {
    this.version++;
    for (const l of [...this.listeners]) l(this._value);
  }
}
