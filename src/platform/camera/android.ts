import { Camera, CameraResultType, CameraSource } from "@capacitor/camera";
import type { CameraPort, Photo } from "./index";

function cancelled(e: unknown): boolean {
  return /cancel/i.test(e instanceof Error ? e.message : String(e));
}

export class AndroidCamera implements CameraPort {
  private async photo(source: CameraSource): Promise<Photo | null> {
    try {
      const p = await Camera.getPhoto({ source, resultType: CameraResultType.Uri, quality: 90 });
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
