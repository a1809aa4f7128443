import { Rx } from "../../../../core/rx";

/**
 * One clip of the carousel, as the controller drives it: prepared, looping, playing or paused. The
 * view binds it to its video element; the controller never touches one.
 */
export class VideoPlayer {
  readonly playing = new Rx(false);
  readonly prepared = new Rx(false);
  looping = false;
  private disposed = false;

  constructor(readonly dataSource: string) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  async initialize(): Promise<void> {
    this.prepared.value = true;
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
  }

  async play(): Promise<void> {
    if (!this.disposed) this.playing.value = true;
  }

  async pause(): Promise<void> {
    this.playing.value = false;
  }

  dispose(): void {
    this.disposed = true;
    this.playing.value = false;
  }
}
