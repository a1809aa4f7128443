import { ChevronRight } from "lucide-react";
import { useState } from "react";
import { Get } from "../../../../core/get";
import { useRoute } from "../../../../core/navigator_view";
import { useObx, useRx } from "../../../../core/use_rx";
import { Divider } from "../../../components/divider";
import { GoneView } from "../../../components/error_button";
import { StatusBody } from "../../../components/list_page";
import { BarTextButton, PageShell } from "../../../components/screen_frame";
import { AddressReq } from "../../../models/address_req";
import { MembersAddressesPostReq } from "../../../models/members_address_res";
import type { ScreenProps } from "../../../screen/page_entry";
import { useScreenController } from "../../../screen/screen_controller";
import { ViewX } from "../../../screen/view_x";
import { AddressPickerView } from "../../address_picker/views/address_picker_view";
import { AddressEditorController } from "../controllers/address_editor_controller";
import "./address_editor.css";

/** The picker sheet's height. */
const pickerHeight = 494;

/** The editor's text for an address that neither the device nor the shop has any more. */
export const addressGoneText = "找不到這個地址";

/** A new or stored address: receiver, the place or store chosen in the picker, and for home the street. */
export function AddressEditorView({ tag }: ScreenProps) {
  const c = useScreenController({ controller: AddressEditorController, tag });
  const route = useRoute();
  const title = useObx(() => c.title);
  const ready = useRx(c.status.status).isSuccess;
  return (
    <PageShell
      body="column"
      title={title}
      actions={
        ready && <BarTextButton text="儲存" onTap={() => void c.save((res) => route?.navigator.back(res))} />
      }
    >
      <StatusBody
        holder={c.status}
        onRetry={() => c.askShop()}
        empty={<GoneView text={addressGoneText} onBack={() => route?.navigator.back()} />}
      >
        {() => <AddressForm c={c} />}
      </StatusBody>
    </PageShell>
  );
}

function AddressForm({ c }: { c: AddressEditorController }) {
  const row = useObx(() => c.displayStoreName);
  const isHome = useObx(() => c.isHome);
  // The fields start from the stored address; afterwards they write into the draft.
  const [receiver] = useState(() => c.data.value.receiver_name ?? "");
  // The street starts once the directory can tell it from the city and town.
  const ready = useRx(c.directoryReady);
  return (
    <div className="address-editor-body">
      <input
        className="address-editor-field"
        placeholder="收件人姓名"
        aria-label="收件人姓名"
        defaultValue={receiver}
        onChange={(e) => c.setReceiverName(e.currentTarget.value)}
      />
      <Divider />
      <button type="button" className="ko-plain address-editor-picker" onClick={() => void openPicker(c)}>
        <span className="ko-one-line">{row}</span>
        <ChevronRight size={20} aria-hidden />
      </button>
      {!isHome && (
        <p className="address-editor-notice ko-one-line">
          若常用門市沒有在列表中，可能是該門市已暫停提供取貨服務。
        </p>
      )}
      {isHome && (
        <>
          <Divider />
          <textarea
            className="address-editor-street"
            placeholder="詳細地址"
            aria-label="詳細地址"
            key={ready ? "street" : "whole"}
            disabled={!ready}
            defaultValue={ready ? c.data.value.addressTail : ""}
            onChange={(e) => c.setStreet(e.currentTarget.value)}
          />
        </>
      )}
    </div>
  );
}

/** The picker reads the kind from the current route parameters; a sheet dragged away changes nothing. */
async function openPicker(c: AddressEditorController): Promise<void> {
  const req = new AddressReq();
  req.type = c.addressType.value;
  Get.parameters = { data: req.toRawJson() };
  const result = await ViewX.sheet(
    <div style={{ height: pickerHeight }}>
      <AddressPickerView />
    </div>,
    { enableDrag: true, ignoreSafeArea: true },
  );
  if (result instanceof MembersAddressesPostReq) c.draftCopyWith(result);
}
