/** A value or the exception that stood in its way. */
export type Result<V, E = unknown> = Success<V> | Failure<E>;

export class Success<V> {
  readonly ok = true;
  constructor(readonly value: V) {}
}

export class Failure<E> {
  readonly ok = false;
  constructor(readonly exception: E) {}
}
