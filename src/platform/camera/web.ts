/*
 * Gets a picture from the browser through a file chooser and turns the file into an address the
 * page can show. Both public methods record the call, then share one routine that differs only in
 * the capture flag.
 */
import { Recording } from "../recording";
import type { CameraPort, Photo } from "./index";

/** Chooses a file; `capture` asks a phone browser to open its camera. Null when cancelled. */
export type FileChooser = (capture: boolean) => Promise<File | null>;

function chooseWithInput(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (capture) input.setAttribute("capture", "environment");
    input.addEventListener("change", () => resolve(input.files?.[0] ?? null), { once: true });
    // Without this the promise would stay pending when the picker is dismissed, as no change event
    // comes then.
    input.addEventListener("cancel", () => resolve(null), { once: true });
    input.click();
  });
}

/** The browser's file picker. Tests hand in their own chooser. */
export class WebCamera extends Recording implements CameraPort {
  constructor(private readonly choose: FileChooser = chooseWithInput) {
    super();
  }

  private async photo(capture: boolean): Promise<Photo | null> {
    const file = await this.choose(capture);
    if (!file) return null;
    // "image/png" gives "png"; a file with no type gives "jpeg".
    return { webPath: URL.createObjectURL(file), format: file.type.replace(/^image\//, "") || "jpeg" };
  }

  async takePhoto(): Promise<Photo | null> {
    this.recordCall("takePhoto");
    return this.photo(true);
  }

  async pickPhoto(): Promise<Photo | null> {
    this.recordCall("pickPhoto");
    return this.photo(false);
  }
}
