import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import type { Parameters } from "../../../../core/route";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { ever } from "../../../../core/workers";
import { Boxes, OrderStatus, OrderStatusX } from "../../../../enums";
import { DialogX } from "../../../components/dialog_x";
import { confirmCancelOrder } from "../../../components/order_buttons";
import { MembersOrdersRes } from "../../../models/members_orders_res";
import type { BoxProvider } from "../../../providers/box_provider";
import type { PrefProvider } from "../../../providers/pref_provider";
import { SorvanProvider } from "../../../providers/sorvan_provider";
import { Routes } from "../../../screen/routes";
import { PageController, TabController } from "../../../screen/tab_pager";

/** What the order list asks of the endpoint client. */
export type OrdersApi = Pick<
  SorvanProvider,
  "getMembersOrders" | "postMembersOrdersCancel" | "postCartBuyAgain"
> & {
  readonly boxProvider: Pick<BoxProvider, "getGsBox">;
  readonly prefProvider: Pick<PrefProvider, "orderCount">;
};

/** The tab that "id" names; absent, unreadable or out of range: the first, 待出貨. */
export function tabOf(id: string | undefined, length = OrderStatusX.values().length): number {
  if (id === undefined || !/^\d+$/.test(id)) return 0;
  const n = Number(id);
  return n < length ? n : 0;
}

/** Whether the page of `status` shows the order. */
export function isOnPage(status: OrderStatus, order: MembersOrdersRes): boolean {
  return status === OrderStatus.all || order.orderStatus === status;
}

/** One stored order of a recount: its place under the tabs, its record read only once it is drawn. */
export interface StoredOrder {
  readonly key: string;
  readonly value: unknown;
  readonly group: OrderStatus;
}

/**
 * The stored orders as one recount found them, each page's in stored order. Only "status" and
 * "is_cancel" are looked at to count: a long history is not read whole for its numbers.
 */
export class StoredOrders {
  private readonly pages = new Map<OrderStatus, StoredOrder[]>();
  private readonly records = new WeakMap<StoredOrder, MembersOrdersRes | null>();

  constructor(entries: Iterable<[string, unknown]>) {
    const all: StoredOrder[] = [];
    for (const status of OrderStatusX.values()) this.pages.set(status, status === OrderStatus.all ? all : []);
    for (const [key, value] of entries) {
      const group = groupOfStored(value);
      if (group === undefined) continue;
      const order = { key, value, group };
      all.push(order);
      if (group !== OrderStatus.all) this.pages.get(group)?.push(order);
    }
  }

  page(status: OrderStatus): readonly StoredOrder[] {
    return this.pages.get(status) ?? [];
  }

  /** The order's record; absent for one left by an older build in another shape (the next refresh replaces it). */
  record(order: StoredOrder): MembersOrdersRes | undefined {
    let record = this.records.get(order);
    if (record === undefined) {
      try {
        record = MembersOrdersRes.fromJson(order.value);
      } catch {
        record = null;
      }
      this.records.set(order, record);
    }
    return record ?? undefined;
  }
}

/** The group of a stored order's JSON; absent for a value that is no order at all. */
function groupOfStored(value: unknown): OrderStatus | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const { status, is_cancel } = value as { status?: unknown; is_cancel?: unknown };
  if (status != null && typeof status !== "string") return undefined;
  return MembersOrdersRes.groupOf(
    status ?? undefined,
    typeof is_cancel === "boolean" ? is_cancel : undefined,
  );
}

/** The member's orders in six status tabs, from the "order" container each refresh rewrites. */
export class OrdersController extends GetxController {
  readonly status = new StatusHolder();
  readonly tabController: TabController;
  private page: PageController | undefined;
  private pageVersion = -1;
  private snapshot: StoredOrders | undefined;
  /** Orders whose cancel or pay-again request is on its way: their buttons wait. */
  readonly busy = new Rx<ReadonlySet<string>>(new Set());

  constructor(
    readonly api: OrdersApi = Get.find(SorvanProvider),
    private readonly parameters: () => Parameters = () => Get.parameters,
  ) {
    super();
    this.tabController = new TabController(this.tabs.value.size, 0);
  }

  get tabs(): Rx<Map<OrderStatus, number>> {
    return this.api.prefProvider.orderCount;
  }

  private get box() {
    return this.api.boxProvider.getGsBox(Boxes.order);
  }

  override onInit(): void {
    // The container settles for 200 ms before it is heard, so one refresh's erase and writes recount once.
    ever(
      this.box.watch(),
      () => {
        this.snapshot = undefined;
        this._fetchOrderCountFromLocalStorage();
        this.tabs.refresh();
      },
      { until: this.closeSignal },
    );
    const parameters = this.parameters();
    if ("id" in parameters)
      this.tabController.animateTo(tabOf(parameters.id ?? "0", this.tabController.length));
  }

  override onReady(): void {
    void this.onRefresh();
  }

  override onClose(): void {
    this.page = undefined;
  }

  /**
   * Shows what is stored at once; the reply rewrites the container, which redraws the pages. With
   * nothing stored, the pages wait for the reply, so an empty page means an empty reply.
   */
  async onRefresh(): Promise<void> {
    if (this.stored.page(OrderStatus.all).length > 0) this.status.success();
    else this.status.loading();
    try {
      await this.api.getMembersOrders();
      this.status.success();
    } catch (e) {
      this.status.error(e);
    }
  }

  *getOrdersWithFilter(filter: (order: MembersOrdersRes) => boolean): Generator<MembersOrdersRes> {
    const stored = this.stored;
    for (const entry of stored.page(OrderStatus.all)) {
      const order = stored.record(entry);
      if (order && filter(order)) yield order;
    }
  }

  ordersOf(status: OrderStatus): MembersOrdersRes[] {
    return [...this.getOrdersWithFilter((o) => isOnPage(status, o))];
  }

  /** The container as the last recount found it (read now when none has run since it changed). */
  get stored(): StoredOrders {
    this.snapshot ??= new StoredOrders(this.box.getKeys().map((k) => [k, this.box.read(k)]));
    return this.snapshot;
  }

  _fetchOrderCountFromLocalStorage(): void {
    this.snapshot = undefined;
    const counts = this.tabs.value;
    for (const status of counts.keys()) counts.set(status, this.stored.page(status).length);
  }

  get pageController(): PageController | undefined {
    return this.page;
  }

  /**
   * The pager of one drawing of the pages (`version`, a recount's), opening on the selected tab: made
   * anew for each recount, the same one for every render of a drawing, so the pager the strip moves is
   * the one on screen (React's development mode renders twice).
   */
  pageControllerOf(version: number): PageController {
    if (!this.page || this.pageVersion !== version) {
      this.page = new PageController(this.tabController.index.value);
      this.pageVersion = version;
    }
    return this.page;
  }

  private async whileBusy(order: MembersOrdersRes, run: () => Promise<void>): Promise<void> {
    const id = order.id ?? "";
    if (this.busy.value.has(id)) return;
    this.busy.value = new Set([...this.busy.value, id]);
    try {
      await run();
    } finally {
      const left = new Set(this.busy.value);
      left.delete(id);
      this.busy.value = left;
    }
  }

  /** The card's "取消訂單": asks first; the success shows even when the refresh after it fails. */
  cancel(order: MembersOrdersRes): Promise<void> {
    return this.whileBusy(order, async () => {
      if (!(await confirmCancelOrder())) return;
      const done = await DialogX.whileLoading(async () => {
        await this.api.postMembersOrdersCancel(order.id ?? "");
        await this.onRefresh();
      });
      if (done) await DialogX.showAlert("取消訂單成功");
    });
  }

  /** The card's "重新付款": the order's lines go back into the cart and the shell restarts on it. */
  reorder(order: MembersOrdersRes): Promise<void> {
    return this.whileBusy(order, async () => {
      const done = await DialogX.whileLoading(() => this.api.postCartBuyAgain(order.id ?? ""));
      // Settles only when the restarted shell closes: not waited for.
      if (done) void Get.offAllNamed(Routes.loading, { parameters: { id: "4" } });
    });
  }
}
