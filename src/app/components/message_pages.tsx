/*
 * Holds a reusable chevron row and the page that lists customer-service records. The page leaves
 * loading, empty and failed states to `ListPage`; on success `ListRows` draws each record as a
 * `MessageItem`. Tapping a reply line opens the detail route with that record packed into the
 * route's parameters.
 */
import { ChevronRight } from "lucide-react";
import { Get } from "../../core/get";
import type { Rx } from "../../core/rx";
import type { MessageData } from "../models/message_data";
import { Routes } from "../screen/routes";
import { EmptyNotice, ListPage, ListRows, type ListSource } from "./list_page";
import { MessageItem } from "./message_item";
import { PageShell } from "./screen_frame";
import { Palette, textSize } from "./style";
import { TapButton } from "./tap_button";

/** A white row with its text and a chevron, the whole row one tap. */
export function ChevronRow({
  text,
  onTap,
  size = 15,
  bold = false,
}: {
  text: string;
  /**
   * Without it the row is a plain `div` with no chevron, so it does not look tappable.
   */
  onTap?: () => void;
  size?: number;
  bold?: boolean;
}) {
  // Built once and used by both branches below, so the tappable and the plain row cannot drift
  // apart.
  const body = (
    <>
      <span
        className="ko-one-line"
        style={{
          flex: 1,
          textAlign: "left",
          color: Palette.nearBlack,
          fontSize: textSize(size),
          fontWeight: bold ? 600 : 400,
        }}
      >
        {text}
      </span>
      {onTap && <ChevronRight size={18} color={Palette.faint} aria-hidden />}
    </>
  );
  const style = {
    display: "flex",
    width: "100%",
    alignItems: "center",
    gap: 8,
    padding: "14px 16px",
    background: Palette.white,
  } as const;
  return onTap ? (
    <TapButton onTap={onTap} style={style}>
      {body}
    </TapButton>
  ) : (
    <div style={style}>{body}</div>
  );
}

function openRecord(data: MessageData): void {
  // The record travels as JSON text under the key `data`, so the detail page must read that key
  // and parse it.
  void Get.toNamed(Routes.serviceDetail, { parameters: { data: data.toRawJson() } });
}

/** A member's customer-service records under "客服紀錄": all of them, or one order's. */
interface ServiceRecord {
  toMessageData(): MessageData;
}

export function ServiceRecordPage<T extends ServiceRecord>({
  list,
  records,
  pad,
}: {
  list: ListSource;
  /**
   * Passed as the `Rx` itself and read inside the `rows` callback, which lets `ListRows` redraw
   * when the records change.
   */
  records: Rx<T[]>;
  pad: string;
}) {
  return (
    <PageShell back title="客服紀錄">
      <ListPage
        list={list}
        empty={
          <EmptyNotice icon="assets/images/message.svg" width={56} height={46} text="目前沒有留言紀錄" />
        }
      >
        {() => (
          // A row's reply line opens its record in the record page.
          <ListRows
            rows={() => records.value}
            gap={14}
            pad={pad}
            row={(r) => <MessageItem data={r.toMessageData()} onTap={() => openRecord(r.toMessageData())} />}
          />
        )}
      </ListPage>
    </PageShell>
  );
}
