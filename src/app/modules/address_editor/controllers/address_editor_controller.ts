import { GetxController } from "../../../../core/controller";
import { Get } from "../../../../core/get";
import { Rx } from "../../../../core/rx";
import { StatusHolder } from "../../../../core/status";
import { AddressType, AddressTypeX, Boxes, CrudType, CrudTypeX } from "../../../../enums";
import {
  type AddressDialogs,
  addressDialogs,
  addressFailureText,
  addressTabLabels,
  addressTypeOf,
} from "../../../components/address_kinds";
import { AddressReq } from "../../../models/address_req";
import { MembersAddressesPostReq, MembersAddressRes } from "../../../models/members_address_res";
import type { MessageRes } from "../../../models/message_res";
import { AddressProvider } from "../../../providers/address_provider";
import { unknownFailureText } from "../../../providers/failure_message";

const kindWords: Record<AddressType, string> = {
  [AddressType.home]: "收貨地址",
  [AddressType.sevenEleven]: "7-11門市",
  [AddressType.familyMart]: "全家門市",
};

/** The editor of one saved address, new or stored: its draft, title, picker row and save. */
export class AddressEditorController extends GetxController {
  readonly addressType = new Rx(AddressType.sevenEleven);
  readonly action = new Rx(CrudType.create);
  readonly draft = new Rx(new MembersAddressesPostReq());
  readonly data = new Rx(new MembersAddressRes());
  readonly id = new Rx("");
  /** False while a stored home address waits for the city-and-town directory that splits it. */
  readonly directoryReady = new Rx(true);
  /**
   * Whether the form can show: at once for a new address and a stored one that reads; loading while a
   * stored one that is missing or does not read is asked of the shop; empty when the shop has none.
   */
  readonly status = new StatusHolder();

  constructor(
    readonly addressProvider: AddressProvider = Get.find(AddressProvider),
    readonly dialogs: AddressDialogs = addressDialogs,
    private readonly parameters: () => Record<string, string | undefined> = () => Get.parameters,
  ) {
    super();
  }

  override onInit(): void {
    const params = this.parameters();
    if ("data" in params) {
      const req = AddressReq.fromRawJson(params.data ?? "{}");
      this.addressType.value = addressTypeOf(req);
      this.id.value = req.id ?? "";
    }
    if (this.id.value !== "") {
      this.action.value = CrudType.update;
      const stored = this.storedAddress();
      if (stored) this.edit(stored);
      else this.status.loading();
    } else {
      this.action.value = CrudType.create;
      this.status.success();
    }
  }

  override onReady(): void {
    if (this.status.value.isLoading) void this.askShop();
    else if (!this.directoryReady.value) void this.loadDirectory();
  }

  /** The stored address; a copy that does not read is dropped, as if there were none. */
  private storedAddress(): MembersAddressRes | undefined {
    return this.addressProvider.boxProvider
      .getGsBox(Boxes.address)
      .readCopy(this.id.value, MembersAddressRes.fromJson);
  }

  private edit(address: MembersAddressRes): void {
    this.data.value = address;
    this.draft.value = address.toPostReq();
    if (this.isHome) this.directoryReady.value = false;
    this.status.success();
  }

  /** The address book read afresh, for an address the device no longer has a copy of; also "重試". */
  async askShop(): Promise<void> {
    this.status.loading();
    try {
      await this.addressProvider.fetchAddress();
    } catch (e) {
      if (!this.isClosed) this.status.error(e);
      return;
    }
    if (this.isClosed) return;
    const stored = this.storedAddress();
    if (!stored) {
      this.status.empty();
      return;
    }
    this.edit(stored);
    if (!this.directoryReady.value) await this.loadDirectory();
  }

  /**
   * The directory the picker loads: only with it do a stored home address's city, town and zip code
   * show apart from its street. Without it (no network) the street box holds the whole address.
   */
  async loadDirectory(): Promise<void> {
    const p = this.addressProvider;
    try {
      await p.fetchSevenElevenCities();
      await p.fetchSevenElevenTowns();
    } catch (e) {
      p.sorvanProvider.logger.error(`[AddressEditorController] loadDirectory: ${String(e)}`, e);
    }
    if (this.isClosed) return;
    this.draft.refresh();
    this.data.refresh();
    this.directoryReady.value = true;
  }

  get isHome(): boolean {
    return this.addressType.value === AddressType.home;
  }

  get title(): string {
    return CrudTypeX.display(this.action.value) + kindWords[this.addressType.value];
  }

  /** The picker row: the chosen place or store, else the stored one, else a prompt. */
  get displayStoreName(): string {
    const draft = this.draft.value;
    const data = this.data.value;
    // A street typed before any town keeps the prompt: the row would otherwise go blank.
    const placeChosen = !this.isHome || !!draft.zipcode;
    if (draft.address && placeChosen) return this.isHome ? draft.addressLeading : draft.display;
    if (data.address) return this.isHome ? `${data.city ?? ""}${data.town ?? ""}` : data.display;
    return this.isHome ? "縣市、市區鄉鎮" : `選擇${addressTabLabels[this.addressType.value]}取件門市`;
  }

  /** Takes the picker's choice; a street already typed follows a newly chosen city and town. */
  draftCopyWith(result: MembersAddressesPostReq): void {
    const current = this.draft.value;
    let address = result.address;
    if (result.isAddressLeadingOnly) address = result.addressLeading + current.addressTail;
    this.draft.value = current.copyWith({
      address,
      is_default: result.is_default,
      receiver_name: result.receiver_name,
      store_id: result.store_id,
      store_name: result.store_name,
      zipcode: result.zipcode,
    });
  }

  setReceiverName(text: string): void {
    this.draft.value = Object.assign(this.draft.value.copyWith({}), { receiver_name: text });
  }

  setStreet(text: string): void {
    this.draft.value = Object.assign(this.draft.value.copyWith({}), { address: text });
  }

  /**
   * Validates and sends the draft. What is sent is a copy, so a refused save leaves the fields as
   * the shopper left them.
   */
  async submit(): Promise<MessageRes> {
    const draft = this.draft.value.copyWith({});
    draft.validate();
    const word = AddressTypeX.value(this.addressType.value);
    const hasDefault = [
      ...this.addressProvider.getAddressList((a) => a.type === word && a.is_default === true),
    ];
    if (hasDefault.length === 0) draft.is_default = true;
    const leading = draft.addressLeading;
    if (leading !== "" && !(draft.address ?? "").includes(leading))
      draft.address = leading + (draft.address ?? "");
    const sorvan = this.addressProvider.sorvanProvider;
    return this.action.value === CrudType.update
      ? sorvan.patchMembersAddresses(this.addressType.value, this.id.value, draft)
      : sorvan.postMembersAddresses(this.addressType.value, draft);
  }

  /**
   * "儲存": behind the loading indicator, sends and, once the service has saved it, refreshes the
   * book and closes the editor with the reply. Anything else is one alert and the editor stays.
   */
  async save(close: (res: MessageRes) => void): Promise<void> {
    this.dialogs.showLoading();
    let alert: string | undefined;
    let saved: MessageRes | undefined;
    try {
      const res = await this.submit();
      if (res.status === true) {
        await this.addressProvider.fetchAddress();
        saved = res;
      } else {
        alert = res.message || unknownFailureText;
      }
    } catch (e) {
      alert = addressFailureText(e);
    } finally {
      this.dialogs.closeLoading();
    }
    if (saved) close(saved);
    else if (alert !== undefined) await this.dialogs.showAlert(alert);
  }
}
