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

  /** The shared container is not among those a member's start loads: it is loaded before each use. */
  private async box() {
    const box = this.boxes.getGsBox(Boxes.setting, { withNamespace: false });
    await box.init();
    return box;
  }

  async read(): Promise<string[]> {
    const stored = (await this.box()).read(key);
    return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === "string") : [];
  }

  /** Stores the list without repeats and returns what it stored. */
  async write(list: readonly string[]): Promise<string[]> {
    const kept = withoutRepeats(list);
    await (await this.box()).write(key, kept);
    return kept;
  }

  /** Appends a searched text; one searched before keeps its place. */
  async add(text: string): Promise<string[]> {
    return this.write([...(await this.read()), text]);
  }

  async clear(): Promise<void> {
    await (await this.box()).remove(key);
  }
}
