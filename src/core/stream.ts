export interface StreamSubscription {
  cancel(): void;
}

export interface StreamListeners<T> {
  onData: (value: T) => void;
  onDone?: () => void;
}

/**
 * A lazy event stream: `start` runs when it is listened to and returns the clean-up
 * that cancelling runs. Each listen starts its own run.
 */
export class Stream<T> {
  constructor(private readonly start: (emit: (value: T) => void, done: () => void) => () => void) {}

  listen(onData: (value: T) => void, onDone?: () => void): StreamSubscription {
    let open = true;
    let stop: (() => void) | undefined;
    const close = () => {
      if (!open) return;
      open = false;
      stop?.();
      onDone?.();
    };
    stop = this.start((v) => {
      if (open) onData(v);
    }, close);
    if (!open) stop();
    return { cancel: close };
  }
}

/** A broadcast source of events: every current listener gets each event synchronously. */
export class StreamController<T> {
  private readonly listeners = new Set<StreamListeners<T>>();
  private closed = false;

  readonly stream: Stream<T> = new Stream<T>((emit, done) => {
    if (this.closed) {
      done();
      return () => {};
    }
    const l: StreamListeners<T> = { onData: emit, onDone: done };
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  });

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) return;
    for (const l of [...this.listeners]) l.onData(value);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const l of [...this.listeners]) l.onDone?.();
    this.listeners.clear();
  }
}
