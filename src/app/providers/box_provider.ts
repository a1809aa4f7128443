import { type Boxes, BoxesX } from "../../enums";
import type { GsBox, GsStorage } from "../../platform/storage/gs_box";

export interface GsBoxOptions {
  /** Reach the signed-in member's own container (true when not given). */
  withNamespace?: boolean;
}

/**
 * The box "user_default" and the named storage containers. A container's full name carries the
 * member id and the service host, so two members on one device, and the staging and production
 * services, never share cached data.
 */
export class BoxProvider {
  static readonly boxName = "user_default";

  /** The signed-in member's id; empty while nobody is signed in. Only the token handler writes it. */
  namespace = "";
  /** The service host of the running environment. Only the splash screen writes it. */
  domain = "";

  constructor(
    /** The key-value box "user_default", opened at start-up. */
    readonly box: GsBox,
    private readonly storage: GsStorage,
  ) {}

  /** Opens the box "user_default"; start-up fails when this fails. */
  static async openBox(storage: GsStorage): Promise<GsBox> {
    const box = storage.container(BoxProvider.boxName);
    await box.init();
    return box;
  }

  /** The container; it may still be loading, and reads absent until it has loaded. */
  getGsBox(name: Boxes | string, { withNamespace = true }: GsBoxOptions = {}): GsBox {
    return this.storage.container(this._getFullName(name, withNamespace));
  }

  _getFullName(name: Boxes | string, withNamespace = true): string {
    const parts = [typeof name === "string" ? name : BoxesX.name(name)];
    if (withNamespace && this.namespace !== "") parts.push(this.namespace);
    // The host is appended even while it is still empty.
    parts.push(this.domain);
    return parts.join(".");
  }

  /**
   * Loads every container of the current member (the shared ones while nobody is signed in) in one
   * pass, seen in their fixed order. A container the pass could not load is tried once on its own; one
   * that still cannot load stays empty for this run.
   */
  async initGsBoxes(onError: (name: string, error: unknown) => void = logLoadFailure): Promise<void> {
    const containers = BoxesX.values().map((box) => this.getGsBox(box));
    const outcomes = await this.storage.initAll(containers.map((c) => c.name));
    for (const [i, outcome] of outcomes.entries()) {
      if (outcome.status === "fulfilled") continue;
      try {
        await containers[i].init();
      } catch (error) {
        onError(containers[i].name, error);
      }
    }
  }
}

function logLoadFailure(name: string, error: unknown): void {
  console.error(`storage: ${name} could not be loaded`, error);
}
