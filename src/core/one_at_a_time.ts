import { Rx } from "./rx";

/** Runs one task at a time: a task started while another is under way does not run. */
export class OneAtATime {
  /** A task is under way; controls that start one are disabled meanwhile. */
  readonly busy = new Rx(false);

  async run(task: () => Promise<void>): Promise<void> {
    if (this.busy.value) return;
    this.busy.value = true;
    try {
      await task();
    } finally {
      this.busy.value = false;
    }
  }
}
