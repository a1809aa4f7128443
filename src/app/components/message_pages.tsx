import { ChevronRight } from "lucide-react";
import type { ReactNode } from "react";
import { Get } from "../../core/get";
import type { Rx } from "../../core/rx";
import { useRx } from "../../core/use_rx";
import type { MessageData } from "../models/message_data";
import { Routes } from "../screen/routes";
import { EmptyNotice, ListPage, type ListSource } from "./list_page";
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
  onTap?: () => void;
  size?: number;
  bold?: boolean;
}) {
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

/** A list of rows with gaps between them and around them. */
export function GapList({ gap, pad, children }: { gap: number; pad: string; children: ReactNode }) {
  return <div style={{ display: "flex", flexDirection: "column", gap, padding: pad }}>{children}</div>;
}

/** Customer-service rows; a row's reply line opens its record in the record page. */
export function ServiceRecordRows({ rows, pad }: { rows: readonly MessageData[]; pad: string }) {
  return (
    <GapList gap={14} pad={pad}>
      {rows.map((data, i) => (
        <MessageItem
          // biome-ignore lint/suspicious/noArrayIndexKey: records carry no id of their own
          key={i}
          data={data}
          onTap={() => void Get.toNamed(Routes.serviceDetail, { parameters: { data: data.toRawJson() } })}
        />
      ))}
    </GapList>
  );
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
        {() => <ServiceRecordList records={records} pad={pad} />}
      </ListPage>
    </PageShell>
  );
}

function ServiceRecordList<T extends ServiceRecord>({ records, pad }: { records: Rx<T[]>; pad: string }) {
  const list = useRx(records);
  return <ServiceRecordRows rows={list.map((x) => x.toMessageData())} pad={pad} />;
}
