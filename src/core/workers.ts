import type { Completion, StreamSubscription } from "./stream";

/** Anything a worker can follow: an `Rx` or a `Stream`. */
export interface Observable<T> {
  listen(onData: (value: T) => void): StreamSubscription;
}

export interface Worker {
  dispose(): void;
  readonly disposed: boolean;
}

export interface WorkerOptions {
  /** The callback runs only while this holds. */
  condition?: () => boolean;
  /** The worker ends when this completes (a controller's close signal). */
  until?: Completion;
}

function start<T>(
  source: Observable<T>,
  options: WorkerOptions,
  onData: (value: T, worker: Worker) => void,
  cleanup: () => void = () => {},
): Worker {
  let disposed = false;
  let forget = () => {};
  const worker: Worker = {
    dispose() {
      if (disposed) return;
      disposed = true;
      sub.cancel();
      forget();
      cleanup();
    },
    get disposed() {
      return disposed;
    },
  };
  const sub = source.listen((v) => {
    if (disposed) return;
    if (options.condition && !options.condition()) return;
    onData(v, worker);
  });
  if (options.until) forget = options.until.whenComplete(() => worker.dispose());
  return worker;
}

/** Runs `callback` on every change. */
export function ever<T>(
  source: Observable<T>,
  callback: (value: T) => void,
  options: WorkerOptions = {},
): Worker {
  return start(source, options, (v) => callback(v));
}

/**
 * Runs `callback` on every change, one run at a time: a change waits until the runs of the earlier
 * ones have settled, and none starts once the worker is disposed.
 */
export function everInTurn<T>(
  source: Observable<T>,
  callback: (value: T) => Promise<void> | void,
  options: WorkerOptions = {},
): Worker {
  let turn: Promise<void> = Promise.resolve();
  return start(source, options, (v, w) => {
    const run = () => (w.disposed ? undefined : callback(v));
    turn = turn.then(run, run);
  });
}

/** Runs `callback` on the first change only. */
export function once<T>(
  source: Observable<T>,
  callback: (value: T) => void,
  options: WorkerOptions = {},
): Worker {
  return start(source, options, (v, w) => {
    w.dispose();
    callback(v);
  });
}

/** One timer at a time: a change while it runs restarts it (`restart`) or is ignored. */
function timed<T>(
  source: Observable<T>,
  callback: (value: T) => void,
  options: WorkerOptions,
  time: number,
  restart: boolean,
): Worker {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return start(
    source,
    options,
    (v) => {
      if (timer !== undefined) {
        if (!restart) return;
        clearTimeout(timer);
      }
      timer = setTimeout(() => {
        timer = undefined;
        callback(v);
      }, time);
    },
    () => clearTimeout(timer),
  );
}

/** Runs `callback` with the last value once no change has come for `time` ms. */
export function debounce<T>(
  source: Observable<T>,
  callback: (value: T) => void,
  options: WorkerOptions & { time?: number } = {},
): Worker {
  return timed(source, callback, options, options.time ?? 800, true);
}

/**
 * Runs `callback` at most once per `time` ms: a change starts a wait, changes during the wait are
 * ignored, and the callback then gets the change that started it.
 */
export function interval<T>(
  source: Observable<T>,
  callback: (value: T) => void,
  options: WorkerOptions & { time?: number } = {},
): Worker {
  return timed(source, callback, options, options.time ?? 1000, false);
}
