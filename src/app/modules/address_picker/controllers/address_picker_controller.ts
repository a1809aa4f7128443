/*
 * Leads a shopper step by step through a directory of places and builds the address request that
 * the picker returns. onInit reads the address type from the parameters and registers two workers,
 * and onRefresh loads the cities and towns through the provider. A successful save records the
 * choice, clears the later ones and moves the tab on where a step follows, while the workers copy
 * a chosen town or store into the draft. The list, the tabs and the validity are computed from the
 * choices and the provider's data on each read. onInit must run before the first fetch, because
 * the type selects the directory.
 */
import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { ever } from "../../../../core/workers";
import { AddressTab, AddressType, Boxes } from "../../../../enums";
import { addressTypeOf } from "../../../components/address_kinds";
import type { ConsoleLogger } from "../../../log/console_logger";
import { AddressReq } from "../../../models/address_req";
import { MembersAddressesPostReq } from "../../../models/members_address_res";
import { AddressProvider } from "../../../providers/address_provider";
import { failureMessage } from "../../../providers/failure_message";

/** A step of the picker and what was chosen there; empty while nothing is. */
export type Choice = readonly [tab: AddressTab, text: string];

/** One entry of the list: the name shown and the value behind it. */
export type Entry = readonly [name: string, value: unknown];

/**
 * Shown by getDisplay while a step has no text. The Record type makes a new tab without a label a
 * compile error.
 */
const placeholders: Record<AddressTab, string> = {
  [AddressTab.city]: "縣市",
  [AddressTab.town]: "鄉鎮市區",
  [AddressTab.road]: "路段",
  [AddressTab.store]: "門市",
};

/** City and town for a home address; city, town, road and store for a pick-up store. */
export class AddressPickerController extends GetxController {
  /**
   * Each choice carries its own tab, so getDisplay and the strip can handle it without knowing
   * which field it came from.
   */
  readonly city = new Rx<Choice>([AddressTab.city, ""]);
  readonly town = new Rx<Choice>([AddressTab.town, ""]);
  readonly road = new Rx<Choice>([AddressTab.road, ""]);
  readonly store = new Rx<Choice>([AddressTab.store, ""]);
  readonly type = new Rx(AddressType.sevenEleven);
  /**
   * The request handed back by the picker. In this class only the two workers write it, and taking
   * a new city does not reset it, so it may hold an earlier store while isValid is false.
   */
  readonly draft = new Rx(new MembersAddressesPostReq());
  readonly currentTab = new Rx(AddressTab.city);
  readonly status = new StatusHolder();
  /** Counts the requests to scroll the list back to its top. */
  readonly scrollToTop = new Rx(0);

  /**
   * The parameters default is a function, so Get.parameters is read when onInit runs and not when
   * the controller is built.
   */
  constructor(
    readonly addressProvider: AddressProvider = Get.find(AddressProvider),
    readonly logger: ConsoleLogger = addressProvider.sorvanProvider.logger,
    private readonly parameters: () => Record<string, string | undefined> = () => Get.parameters,
  ) {
    super();
  }

  override onInit(): void {
    const params = this.parameters();
    // Without a data parameter the type stays sevenEleven. A data key whose value is undefined is
    // parsed as an empty object, and addressTypeOf decides from that.
    if ("data" in params) this.type.value = addressTypeOf(AddressReq.fromRawJson(params.data ?? "{}"));
    // Both workers are bound to the controller's close signal, so they do not outlive it.
    const until = { until: this.closeSignal };
    ever(
      this.town,
      () => {
        const zipcode = this.addressProvider.getZipCode(this.cityName, this.townName);
        // clear() writes the town as well, so this worker can run while no town is chosen. An
        // empty zip code leaves the draft as it was.
        if (zipcode === "") return;
        // The address is only city and town at this point, for example 臺北市 + 大安區 with zip code
        // 106. For a pick-up store the worker below later replaces it with the store's own
        // address.
        this.draft.value = this.draft.value.copyWith({ zipcode, address: this.cityName + this.townName });
      },
      until,
    );
    ever(
      this.store,
      () => {
        // Clearing the store also fires this worker; returning here keeps the earlier store in the
        // draft until another one is taken.
        if (this.roadName === "" || this.storeName === "") return;
        const found = this.addressProvider.getStoreDetail(
          this.roadName,
          (s) => s.store_name === this.storeName,
        );
        // A detail without an id counts as not found, so the draft is not overwritten with blanks.
        if (!found.store_id) return;
        // The zip code is not passed, so the one set by the town worker stays: 115 for 南港區 is
        // still there once the store's address is copied in.
        this.draft.value = this.draft.value.copyWith({
          store_id: found.store_id,
          store_name: found.store_name,
          address: found.store_address,
        });
      },
      until,
    );
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /**
   * Serves the first load and the retry alike. A failed fetch ends in the status with a text for
   * the shopper instead of rejecting, which is why onReady can drop the promise.
   */
  async onRefresh(): Promise<void> {
    try {
      await this.fetchAll();
      this.status.success();
    } catch (e) {
      this.status.error(e, failureMessage(e));
    }
  }

  /**
   * Only FamilyMart is singled out, so a home address shares the 7-ELEVEN directory in fetchAll
   * and fetchRoads.
   */
  private get isFamilyMart(): boolean {
    return this.type.value === AddressType.familyMart;
  }

  /**
   * The requests run one after the other, so a failed city fetch ends the load before the towns
   * are asked for.
   */
  private async fetchAll(): Promise<void> {
    const p = this.addressProvider;
    if (this.isFamilyMart) {
      await p.fetchFamilyMartCities();
      await p.fetchFamilyMartTowns();
    } else {
      await p.fetchSevenElevenCities();
      await p.fetchSevenElevenTowns();
    }
  }

  private fetchRoads(zipcode: string): Promise<void> {
    return this.isFamilyMart
      ? this.addressProvider.fetchFamilyMartRoads(zipcode)
      : this.addressProvider.fetchSevenElevenRoads(zipcode);
  }

  get cityName(): string {
    return this.city.value[1];
  }
  get townName(): string {
    return this.town.value[1];
  }
  get roadName(): string {
    return this.road.value[1];
  }
  get storeName(): string {
    return this.store.value[1];
  }

  /**
   * The length matters to save as well: two tabs for a home address keep it on town, four for a
   * store let it go on to road and store.
   */
  get tabs(): Choice[] {
    const shown = [this.city.value, this.town.value];
    return this.type.value === AddressType.home ? shown : [...shown, this.road.value, this.store.value];
  }

  getDisplay(choice: Choice): string {
    return choice[1] !== "" ? choice[1] : placeholders[choice[0]];
  }

  /**
   * Testing the last step alone relies on save, which clears the later steps whenever an earlier
   * one is taken.
   */
  get isValid(): boolean {
    return this.type.value === AddressType.home ? this.townName !== "" : this.storeName !== "";
  }

  /** What the list shows under the current tab; a step whose earlier choice is missing lists nothing. */
  get data(): Entry[] {
    const p = this.addressProvider;
    switch (this.currentTab.value) {
      case AddressTab.city:
        return [...p.getCities()];
      case AddressTab.town:
        if (this.cityName === "") return [];
        return p.getTowns(this.cityName).map((t) => [t.name ?? "", t.code ?? ""] as const);
      case AddressTab.road: {
        // The road container outlives a single opening of the picker, so without this check roads
        // fetched for an earlier address would be listed.
        if (this.townName === "") return [];
        const roads = p.boxProvider.getGsBox(Boxes.road);
        // The keys are road names and each value holds the stores on that road, which the store
        // step reads again by name.
        return roads.getKeys().map((k) => [k, roads.read(k)] as const);
      }
      default: {
        if (this.roadName === "") return [];
        const stores = p.boxProvider.getGsBox(Boxes.road).read(this.roadName);
        // A road that is missing from the container, or holds something other than a list, shows
        // no stores.
        if (!Array.isArray(stores)) return [];
        return stores.map((s) => {
          const store = s as { store_name?: unknown; store_id?: unknown };
          return [String(store.store_name ?? ""), store.store_id] as const;
        });
      }
    }
  }

  /** A tap on an entry: takes it and moves on to the next step. */
  async save([name, value]: Entry): Promise<void> {
    // Raised before the outcome is known, so a town whose fetch then fails scrolls the list back
    // too.
    this.scrollToTop.value += 1;
    switch (this.currentTab.value) {
      case AddressTab.city:
        this.city.value = [AddressTab.city, name];
        this.clear(this.town, this.road, this.store);
        this.currentTab.value = AddressTab.town;
        return;
      case AddressTab.town:
        try {
          // The value is the town's code, used as its zip code, such as 106 for 大安區. The fetch
          // comes before any choice is written, so a failure changes no choice, and on success the
          // roads are stored before the tab moves to them.
          await this.fetchRoads(String(value));
        } catch (e) {
          // The town is not taken: the stores of the last one stay, and so does everything else.
          this.logger.error(`[AddressPickerController] stores of ${String(value)}`, e);
          return;
        }
        this.town.value = [AddressTab.town, name];
        this.clear(this.road, this.store);
        if (this.tabs.length > 2) this.currentTab.value = AddressTab.road;
        return;
      case AddressTab.road:
        this.road.value = [AddressTab.road, name];
        this.clear(this.store);
        if (this.tabs.length > 3) this.currentTab.value = AddressTab.store;
        return;
      case AddressTab.store:
        // Writing the store sets off the worker that copies it into the draft. The tab stays, as
        // no step follows.
        this.store.value = [AddressTab.store, name];
        return;
    }
  }

  /**
   * Replaces each pair with a new one that keeps its tab, so the choice can still be labelled and
   * its watchers see a changed value.
   */
  private clear(...choices: Rx<Choice>[]): void {
    for (const c of choices) c.value = [c.value[0], ""];
  }
}
