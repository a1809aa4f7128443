/** One request a fake was asked. */
export interface Call {
  method: string;
  args: unknown[];
}

/**
 * The base of the web stand-ins for facilities the browser lacks: every request is recorded so tests
 * can assert on it, and a test can make the next request of a method fail.
 */
export class Recording {
  readonly calls: Call[] = [];
  private readonly failures = new Map<string, unknown[]>();

  /** The arguments of every recorded request of one method, oldest first. */
  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** Makes the next request of the method throw the given error (queued per method). */
  failNext(method: string, error: unknown): void {
    const queue = this.failures.get(method) ?? [];
    queue.push(error);
    this.failures.set(method, queue);
  }

  /** Records a request, then throws a failure queued for it. */
  protected recordCall(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    const queue = this.failures.get(method);
    if (queue && queue.length > 0) throw queue.shift();
  }
}
