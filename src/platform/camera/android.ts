/*
 * Takes or picks a picture through the Camera plugin. Both public methods share one routine that
 * differs only in the source, and which turns a cancel into null.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource } from "@capacitor/camera";
import type { CameraPort, Photo } from "./index";

/**
 * Recognises a cancel by its message text, in any letter case; any other failure is thrown on to
 * the caller.
 */
function cancelled(e: unknown): boolean {
  return /cancel/i.test(e instanceof Error ? e.message : String(e));
}

export class AndroidCamera implements CameraPort {
  /** The most a picture measures across; the app scales it further where it needs to. */
  constructor(private readonly side = 512) {}

  private async photo(source: CameraSource): Promise<Photo | null> {
    try {
      const p = await Camera.getPhoto({
        source,
        resultType: CameraResultType.Uri,
        quality: 90,
        direction: CameraDirection.Rear,
        width: this.side,
        height: this.side,
      });
      return { webPath: p.webPath ?? "", path: p.path, format: p.format };
    } catch (e) {
      if (cancelled(e)) return null;
      throw e;
    }
  }

  takePhoto(): Promise<Photo | null> {
    return this.photo(CameraSource.Camera);
  }

  pickPhoto(): Promise<Photo | null> {
    return this.photo(CameraSource.Photos);
  }
}
