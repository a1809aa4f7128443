import { Rx } from "./rx";

export interface Toast {
  id: number;
  message: string;
}

/** Toasts are not routes: they never take part in back. */
export class ToastQueue {
  readonly shown = new Rx<readonly Toast[]>([]);
  private next = 1;

  /** Shows a short toast (about 2 s, like the platform's short toast); settles once it has gone. */
  show(message: string, ms = 2000): Promise<void> {
    const toast = { id: this.next++, message };
    this.shown.value = [...this.shown.value, toast];
    return new Promise((gone) => {
      setTimeout(() => {
        this.shown.value = this.shown.value.filter((t) => t !== toast);
        gone();
      }, ms);
    });
  }
}

export const toasts = new ToastQueue();
