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

/** What a stream can be cut off by: a one-shot signal or a promise. */
export interface Completion {
  whenComplete(listener: () => void): () => void;
}

export interface AsyncMapOptions {
  /** A failure of one mapping; the stream goes on with the next value. */
  onError?: (error: unknown) => void;
}

/** Stream operators, each lazy like the stream it comes from. */
export const StreamX = {
  map: <T, R>(source: Stream<T>, f: (value: T) => R): Stream<R> =>
    new Stream<R>((emit, done) => {
      const sub = source.listen((v) => emit(f(v)), done);
      return () => sub.cancel();
    }),

  where: <T>(source: Stream<T>, test: (value: T) => boolean): Stream<T> =>
    new Stream<T>((emit, done) => {
      const sub = source.listen((v) => {
        if (test(v)) emit(v);
      }, done);
      return () => sub.cancel();
    }),

  /** Drops each value equal (===) to the one delivered before it. */
  distinct: <T>(source: Stream<T>): Stream<T> =>
    new Stream<T>((emit, done) => {
      let has = false;
      let last: T | undefined;
      const sub = source.listen((v) => {
        if (has && Object.is(v, last)) return;
        has = true;
        last = v;
        emit(v);
      }, done);
      return () => sub.cancel();
    }),

  /**
   * Maps each value through an asynchronous step, one after another: the next value waits until the
   * step for the previous one has finished. Results come out in order.
   */
  asyncMap: <T, R>(
    source: Stream<T>,
    f: (value: T) => Promise<R>,
    options: AsyncMapOptions = {},
  ): Stream<R> =>
    new Stream<R>((emit, done) => {
      const queue: T[] = [];
      let running = false;
      let sourceDone = false;
      let cancelled = false;
      const pump = async () => {
        if (running) return;
        running = true;
        while (queue.length > 0 && !cancelled) {
          const v = queue.shift() as T;
          try {
            const r = await f(v);
            if (!cancelled) emit(r);
          } catch (e) {
            if (!cancelled) options.onError?.(e);
          }
        }
        running = false;
        if (sourceDone && !cancelled) done();
      };
      const sub = source.listen(
        (v) => {
          queue.push(v);
          void pump();
        },
        () => {
          sourceDone = true;
          if (!running) done();
        },
      );
      return () => {
        cancelled = true;
        sub.cancel();
      };
    }),

  /** Delivers a value once no further value has come for `ms`, keeping only the last one. */
  debounce: <T>(source: Stream<T>, ms: number): Stream<T> =>
    new Stream<T>((emit, done) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const sub = source.listen(
        (v) => {
          if (timer !== undefined) clearTimeout(timer);
          timer = setTimeout(() => {
            timer = undefined;
            emit(v);
          }, ms);
        },
        () => {
          if (timer !== undefined) clearTimeout(timer);
          done();
        },
      );
      return () => {
        if (timer !== undefined) clearTimeout(timer);
        sub.cancel();
      };
    }),

  /** Ends the stream for good when `until` completes. */
  takeUntil: <T>(source: Stream<T>, until: Completion): Stream<T> =>
    new Stream<T>((emit, done) => {
      const sub = source.listen(emit, done);
      const forget = until.whenComplete(() => {
        sub.cancel();
        done();
      });
      return () => {
        forget();
        sub.cancel();
      };
    }),
};
