/*
 * Writes and reads plain text through the Clipboard plugin, unwrapping its value on a read.
 */
import { Clipboard } from "@capacitor/clipboard";
import type { ClipboardPort } from "./index";

export class AndroidClipboard implements ClipboardPort {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }

  async read(): Promise<string> {
    return (await Clipboard.read()).value;
  }
}
