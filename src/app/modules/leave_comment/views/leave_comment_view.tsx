import { StatusView } from "../../../../core/status_view";
import { useRx } from "../../../../core/use_rx";
import { CommentItem } from "../../../components/product_item";
import { PageShell } from "../../../components/screen_frame";
import { TapButton } from "../../../components/tap_button";
import { type TextEditingController, useEditingText } from "../../../components/text_editing_controller";
import type { Product } from "../../../models/product";
import type { ScreenProps } from "../../../screen/page_entry";
import { useScreenController } from "../../../screen/screen_controller";
import { LeaveCommentController } from "../controllers/leave_comment_controller";
import "./leave_comment.css";

/** "評價": a review field for each product of the order that has none yet, sent together. */
export function LeaveCommentView({ tag }: ScreenProps) {
  const c = useScreenController({ controller: LeaveCommentController, tag });
  return (
    <PageShell
      body="column"
      title="評價"
      className="leave-comment-screen"
      actions={
        // Always enabled: before the load it finds nothing typed and says so.
        <TapButton onTap={() => c.send()} style={{ padding: "0 12px", height: 48, color: "#212121" }}>
          送出
        </TapButton>
      }
    >
      {/* A failed load shows nothing: its alert closes the page. */}
      <StatusView holder={c.status} onError={() => null}>
        {() => <Comments c={c} />}
      </StatusView>
    </PageShell>
  );
}

function Comments({ c }: { c: LeaveCommentController }) {
  useRx(c.order);
  return (
    <div className="leave-comment-list">
      {c.commentableProducts.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep their order within one order
        <Comment key={i} line={line} field={c.getEditingWithProductId(line.product_id ?? "")} />
      ))}
    </div>
  );
}

function Comment({ line, field }: { line: Product; field: TextEditingController }) {
  const text = useEditingText(field);
  return (
    <CommentItem
      line={line}
      text={text}
      onText={(t) => {
        field.text = t;
      }}
    />
  );
}
