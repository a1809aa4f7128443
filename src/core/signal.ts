/** A one-shot completion: listeners run synchronously when it completes, once. */
export class CloseSignal {
  private done = false;
  private readonly listeners = new Set<() => void>();
  private resolvePromise: (() => void) | undefined;
  private _promise: Promise<void> | undefined;

  get isCompleted(): boolean {
    return this.done;
  }

  /** A promise of the completion, for code that awaits it. */
  get future(): Promise<void> {
    this._promise ??= this.done
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          this.resolvePromise = resolve;
        });
    return this._promise;
  }

  /** Runs `listener` at completion (at once when already completed); returns the call that forgets it. */
  whenComplete(listener: () => void): () => void {
    if (this.done) {
      listener();
      return () => {};
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  complete(): void {
    if (this.done) return;
    this.done = true;
    const due = [...this.listeners];
    this.listeners.clear();
    for (const l of due) l();
    this.resolvePromise?.();
  }
}
