import { GetxController } from "../../core/controller";
import { StatusHolder } from "../../core/status";
import { Boxes } from "../../enums";
import type { GsBox } from "../../platform/storage/gs_box";
import { FaqRes } from "../models/faq_res";
import type { JsonObject } from "../models/json";
import type { BoxProvider } from "./box_provider";

/**
 * The shop's questions by subject, in the member's (or the guest's) "faq" container: only the
 * customer-service page writes it, the question pages only read it.
 */
export class FaqStore {
  constructor(private readonly boxes: Pick<BoxProvider, "getGsBox">) {}

  get box(): GsBox {
    return this.boxes.getGsBox(Boxes.faq);
  }

  /**
   * The reply's groups under the subject of their first question, in the shop's order; a later group
   * of the same subject replaces the earlier one, a group without questions is left out.
   */
  static group(groups: readonly (readonly FaqRes[])[]): Map<string, JsonObject[]> {
    const out = new Map<string, JsonObject[]>();
    for (const g of groups) {
      if (g.length === 0) continue;
      out.set(
        g[0].subject ?? "",
        g.map((q) => q.toJson()),
      );
    }
    return out;
  }

  /** Replaces what the container held in one step, so no half of an older FAQ stays behind. */
  async replace(groups: readonly (readonly FaqRes[])[]): Promise<void> {
    const grouped = FaqStore.group(groups);
    const box = this.box;
    await this.ready();
    const writes = [box.erase()];
    for (const [subject, questions] of grouped) writes.push(box.write(subject, questions));
    await Promise.all(writes);
  }

  /** The container has loaded what an earlier run stored. */
  ready(): Promise<void> {
    return this.box.init();
  }

  subjects(): string[] {
    return this.box.getKeys();
  }

  /** The subject's questions; undefined when the container holds nothing under it. */
  questions(subject: string): FaqRes[] | undefined {
    const stored = this.box.read<unknown>(subject);
    return Array.isArray(stored) ? stored.map((q) => FaqRes.fromJson(q)) : undefined;
  }

  /** Every stored question, subject after subject. */
  *flat(): Generator<FaqRes> {
    for (const value of this.box.getValues()) {
      if (Array.isArray(value)) for (const q of value) yield FaqRes.fromJson(q);
    }
  }
}

/**
 * A page over the stored FAQ: when ready, and at each retry, it reads the store, then does its own
 * part (`load`); success, or the failure as the error status.
 */
export abstract class FaqPageController extends GetxController {
  readonly status = new StatusHolder();

  constructor(readonly store: FaqStore) {
    super();
  }

  protected abstract load(): Promise<void> | void;

  override onReady(): void {
    void this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    try {
      await this.store.ready();
      await this.load();
      this.status.success();
    } catch (e) {
      this.status.error(e);
    }
  }
}
