import { Boxes } from "../../enums";
import type { BoxProvider } from "./box_provider";

const key = "history";

/** The list without repeats, each text kept where it first came. */
export function withoutRepeats(list: readonly string[]): string[] {
  return [...new Set(list)];
}

/**
 * The device's search history: one list for everyone who uses the device, guests and members alike,
 * in the order the texts were first searched.
 */
export class SearchHistory {
  constructor(private readonly boxes: Pick<BoxProvider, "getGsBox">) {}

  private get box() {
    return this.boxes.getGsBox(Boxes.setting, { withNamespace: false });
  }

  read(): string[] {
    const stored = this.box.read(key);
    return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === "string") : [];
  }

  /** Stores the list without repeats and returns what it stored. */
  async write(list: readonly string[]): Promise<string[]> {
    const kept = withoutRepeats(list);
    await this.box.write(key, kept);
    return kept;
  }

  /** Appends a searched text; one searched before keeps its place. */
  add(text: string): Promise<string[]> {
    return this.write([...this.read(), text]);
  }

  clear(): Promise<void> {
    return this.box.remove(key);
  }
}
