import { Boxes } from "../../enums";
import type { StoredValue } from "../../platform/storage/index";
import type { BoxProvider } from "./box_provider";

/**
 * A member's add that found no shop, kept on the device until the member's next opening of the cart
 * tab. It is the member's alone: never in the shared guest cart, never counted by a guest's badge,
 * never sent for anyone else.
 */
export interface KeptLine {
  /** Tells the lines apart while one is being sent and another kept. */
  readonly id: string;
  readonly productId: string;
  readonly quantity: number;
  /** The request left and no reply came: the shop may have taken it. */
  readonly unsure: boolean;
}

interface KeptCart {
  readonly member: string;
  readonly lines: readonly KeptLine[];
}

/** The key in the shared "setting" container: one member's lines at a time, with whose they are. */
export const keptCartKey = "kept_cart";

let counter = 0;

function readLine(v: unknown): KeptLine {
  const o = v as Record<string, unknown>;
  const { id, productId, quantity, unsure } = o ?? {};
  if (
    typeof id !== "string" ||
    typeof productId !== "string" ||
    !Number.isInteger(quantity) ||
    typeof unsure !== "boolean"
  )
    throw new Error(`not a kept cart line: ${JSON.stringify(v)}`);
  return { id, productId, quantity: quantity as number, unsure };
}

function readKeptCart(stored: StoredValue): KeptCart {
  const o = stored as { member?: unknown; lines?: unknown };
  if (typeof o?.member !== "string" || !Array.isArray(o.lines)) throw new Error("not a kept cart");
  return { member: o.member, lines: o.lines.map(readLine) };
}

/** The device's kept lines; `member` is the signed-in member's id, absent for a guest. */
export class KeptCartStore {
  constructor(private readonly boxes: BoxProvider) {}

  private get box() {
    return this.boxes.getGsBox(Boxes.setting, { withNamespace: false });
  }

  private stored(): KeptCart | undefined {
    return this.box.readCopy(keptCartKey, readKeptCart);
  }

  /** The lines `member` kept; none for a guest or for anyone else. */
  lines(member: string | undefined): KeptLine[] {
    const kept = this.stored();
    return member !== undefined && kept?.member === member ? [...kept.lines] : [];
  }

  async keep(member: string, productId: string, quantity: number, unsure: boolean): Promise<void> {
    counter += 1;
    const line = { id: `${Date.now()}-${counter}`, productId, quantity, unsure };
    await this.write(member, [...this.lines(member), line]);
  }

  /**
   * After a send: the lines it handled go (`done`), those it left get their new state (`left`);
   * lines kept while it ran stay as they were.
   */
  async settle(member: string, done: readonly string[], left: readonly KeptLine[]): Promise<void> {
    const now = new Map(left.map((l) => [l.id, l]));
    const lines = this.lines(member)
      .filter((l) => !done.includes(l.id))
      .map((l) => now.get(l.id) ?? l);
    await this.write(member, lines);
  }

  /** Whoever signs in or out now, the lines of anyone else go. */
  async keepOnlyFor(member: string | undefined): Promise<void> {
    const kept = this.stored();
    if (kept && (member === undefined || kept.member !== member)) await this.box.remove(keptCartKey);
  }

  private async write(member: string, lines: readonly KeptLine[]): Promise<void> {
    if (lines.length === 0) await this.box.remove(keptCartKey);
    else await this.box.write(keptCartKey, { member, lines: lines.map((l) => ({ ...l })) });
  }
}
