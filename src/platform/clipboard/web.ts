import { Recording } from "../recording";
import type { ClipboardPort } from "./index";

/** The browser's clipboard where it is allowed; the last text is kept too, for tests. */
export class WebClipboard extends Recording implements ClipboardPort {
  text = "";

  constructor(
    private readonly clipboard: Pick<Clipboard, "writeText" | "readText"> | undefined = globalThis.navigator
      ?.clipboard,
  ) {
    super();
  }

  async write(text: string): Promise<void> {
    this.recordCall("write", text);
    this.text = text;
    await this.clipboard?.writeText(text).catch(() => {});
  }

  async read(): Promise<string> {
    this.recordCall("read");
    return (await this.clipboard?.readText().catch(() => undefined)) ?? this.text;
  }
}
