import type { FrameClock } from "./frame_clock";
import { CloseSignal } from "./signal";

/**
 * The life cycle the registry drives: `onInit` when the instance is built, `onReady` after the
 * first frame that follows, `onClose` when the registry disposes of it.
 */
export abstract class GetLifeCycle {
  /** Completed by the close step; every subscription of the instance ends with it. */
  readonly closeSignal = new CloseSignal();
  private started = false;

  get initialized(): boolean {
    return this.started;
  }

  get isClosed(): boolean {
    return this.closeSignal.isCompleted;
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Called by the registry once, when it builds or receives the instance. */
  onStart(clock: FrameClock): void {
    if (this.started) return;
    this.started = true;
    this.onInit();
    this.readyClock(clock).afterFrame(() => {
      if (!this.isClosed) this.onReady();
    });
  }

  /** When `onReady` runs: after the registry's next frame unless the controller says otherwise. */
  protected readyClock(clock: FrameClock): FrameClock {
    return clock;
  }

  /** Called by the registry when it disposes of the instance. */
  onDelete(): void {
    if (this.isClosed) return;
    try {
      this.onClose();
    } finally {
      this.closeSignal.complete();
    }
  }
}

/** The base of every screen controller. */
export abstract class GetxController extends GetLifeCycle {}
