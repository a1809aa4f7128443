import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { StreamX } from "../../../../core/stream";
import { AddressType, AddressTypeX, Boxes, Button } from "../../../../enums";
import { type AddressDialogs, addressDialogs, addressFailureText } from "../../../components/address_kinds";
import type { ConsoleLogger } from "../../../log/console_logger";
import { AddressReq } from "../../../models/address_req";
import type { MembersAddressRes } from "../../../models/members_address_res";
import type { MessageRes } from "../../../models/message_res";
import { AddressProvider } from "../../../providers/address_provider";
import { PageController, TabController } from "../../../screen/tab_pager";

/** What "新增" says once a kind holds as many addresses as the shop keeps. */
export const addressLimitText = "超商或收貨地址已達上限";

/** How many addresses of one kind the shop keeps. */
export const addressesPerKind = 3;

/** The address book: one page of saved addresses per kind, with add, default, edit and delete. */
export class AddressController extends GetxController {
  readonly tabList = new Rx<AddressType[]>([
    AddressType.sevenEleven,
    AddressType.familyMart,
    AddressType.home,
  ]);
  readonly currentTab = new Rx(AddressType.sevenEleven);
  readonly status = new StatusHolder();
  readonly tabController = new TabController(3);
  readonly pageController = new PageController(0);

  constructor(
    readonly addressProvider: AddressProvider = Get.find(AddressProvider),
    readonly dialogs: AddressDialogs = addressDialogs,
    readonly logger: ConsoleLogger = addressProvider.sorvanProvider.logger,
  ) {
    super();
  }

  override onInit(): void {
    // A fetch rewrites the container entry by entry; the pages redraw once it has settled.
    StreamX.takeUntil(
      this.addressProvider.boxProvider.getGsBox(Boxes.address).watch(200),
      this.closeSignal,
    ).listen(() => {
      this.logger.info("[AddressController] address changed");
      this.currentTab.refresh();
    });
  }

  override onReady(): void {
    void this.onRefresh();
  }

  /** A failure leaves the pages showing what the container holds. */
  async onRefresh(): Promise<void> {
    try {
      await this.addressProvider.fetchAddress();
      this.status.success();
    } catch (e) {
      this.status.error(e);
    }
  }

  /** A tap on a tab and a swipe to its page both show that kind. */
  selectTab(index: number): void {
    this.tabController.animateTo(index);
    this.currentTab.value = this.tabList.value[index];
  }

  get data(): MembersAddressRes[] {
    return this.getAddressList(AddressTypeX.value(this.currentTab.value));
  }

  getAddressList(word: string): MembersAddressRes[] {
    return [...this.addressProvider.getAddressList((a) => a.type === word)];
  }

  get canCreate(): boolean {
    return this.data.length < addressesPerKind;
  }

  async makeDefaultAddress(address: MembersAddressRes): Promise<MessageRes> {
    const res = await this.addressProvider.makeDefaultAddress(this.currentTab.value, address);
    if (res.status === true) await this.addressProvider.fetchAddress();
    return res;
  }

  deleteAddress(address: MembersAddressRes): Promise<MessageRes> {
    return this.addressProvider.deleteAddress(address);
  }

  private editorArgument(id: string | undefined): string {
    const req = new AddressReq();
    req.type = this.currentTab.value;
    req.id = id;
    return req.toRawJson();
  }

  /** "新增": the editor for a new address of the shown kind, or the limit's alert. */
  async createPressed(): Promise<void> {
    if (!this.canCreate) {
      await this.dialogs.showAlert(addressLimitText);
      return;
    }
    await this.dialogs.openEditor(this.editorArgument(undefined));
  }

  editPressed(address: MembersAddressRes): void {
    void this.dialogs.openEditor(this.editorArgument(address.id));
  }

  defaultPressed(address: MembersAddressRes): Promise<void> {
    return this.behindLoading(() => this.makeDefaultAddress(address));
  }

  async deletePressed(address: MembersAddressRes): Promise<void> {
    const answer = await this.dialogs.showConfirm("即將刪除地址", "刪除", "取消");
    if (answer !== Button.confirm) return;
    await this.behindLoading(() => this.deleteAddress(address));
  }

  /** One alert per failure, shown once the loading indicator has closed. */
  private async behindLoading(action: () => Promise<unknown>): Promise<void> {
    this.dialogs.showLoading();
    let failure: unknown;
    let failed = false;
    try {
      await action();
    } catch (e) {
      failed = true;
      failure = e;
    } finally {
      this.dialogs.closeLoading();
    }
    if (failed) await this.dialogs.showAlert(addressFailureText(failure));
  }
}
