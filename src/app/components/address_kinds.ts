import { Get } from "../../core/get";
import { AddressType, type Button } from "../../enums";
import type { AddressReq } from "../models/address_req";
import { ErrorRes } from "../models/error_res";
import { failureKind, failureMessage, unknownFailureText } from "../providers/failure_message";
import { Routes } from "../screen/routes";
import { DialogX } from "./dialog_x";

// What the address book, the address editor and the store picker share: the kinds' words, the
// dialogs they open and how a failed address write is worded.

/** The tab label of each kind. */
export const addressTabLabels: Record<AddressType, string> = {
  [AddressType.home]: "宅配",
  [AddressType.sevenEleven]: "7-11",
  [AddressType.familyMart]: "全家",
};

const kinds = [AddressType.home, AddressType.sevenEleven, AddressType.familyMart];

/** The kind an `AddressReq` names; home when it names none. */
export function addressTypeOf(req: AddressReq): AddressType {
  return kinds[req.type ?? 0] ?? AddressType.home;
}

/** The screens and dialogs the address screens open; tests record them instead. */
export interface AddressDialogs {
  openEditor(data: string): Promise<unknown>;
  showAlert(text: string): Promise<unknown>;
  showConfirm(message: string, textConfirm: string, textCancel: string): Promise<Button | undefined>;
  showLoading(): void;
  closeLoading(): void;
}

export const addressDialogs: AddressDialogs = {
  openEditor: (data) => Get.toNamed(Routes.addressEditor, { parameters: { data } }),
  showAlert: (text) => DialogX.showAlert(text),
  showConfirm: (message, textConfirm, textCancel) =>
    DialogX.showConfirm(message, textConfirm, { textCancel }),
  showLoading: () => void DialogX.showLoading(),
  closeLoading: () => void Get.back(),
};

/**
 * A failed address write worded for the shopper: "沒有網路連線" for an outage, a refusal's own
 * "error", else the failure's text; never an empty alert.
 */
export function addressFailureText(failure: unknown): string {
  const text = failureMessage(failure);
  if (failureKind(failure) !== "refusal") return text;
  if (failure instanceof ErrorRes) return failure.error || unknownFailureText;
  return text;
}
