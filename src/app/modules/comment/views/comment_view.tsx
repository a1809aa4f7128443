/*
 * Shows the reviews of one product as a plain list with dividers between the rows. The controller
 * is found under the screen's tag, and ListPage is given it to handle the states around the list,
 * with its own notice for no reviews. The rows come from the controller's comments, so a refresh
 * that replaces them redraws the list.
 */
import { useRx } from "../../../../core/use_rx";
import { Divider } from "../../../components/divider";
import { EmptyNotice, ListPage } from "../../../components/list_page";
import { PageShell } from "../../../components/screen_frame";
import { Palette, textSize } from "../../../components/style";
import { ThumbnailImage } from "../../../components/thumbnail_image";
import type { ProductsCommentsRes } from "../../../models/products_res";
import type { ScreenProps } from "../../../screen/page_entry";
import { useScreenController } from "../../../screen/screen_controller";
import { registerCommentController } from "../bindings/comment_binding";
import { CommentController } from "../controllers/comment_controller";

const grey12 = { color: Palette.grey, fontSize: textSize(12) };

/** "評價": every review of one product; rows do not react. */
export function CommentView({ tag = "" }: ScreenProps) {
  const c = useScreenController({
    controller: CommentController,
    tag,
    // Registers under the same tag that the lookup uses; with a different one the controller would
    // not be found there.
    register: () => registerCommentController(tag),
  });
  const list = useRx(c.comments);
  return (
    <PageShell title="評價" white>
      <ListPage list={c} empty={<EmptyNotice text="沒有資料" size={20} />}>
        {() => (
          <div>
            {list.map((r, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: reviews carry no id of their own
              <div key={i}>
                {i > 0 && <Divider />}
                <Item r={r} />
              </div>
            ))}
          </div>
        )}
      </ListPage>
    </PageShell>
  );
}

/**
 * The row is 116 high and the picture's width follows from its ratio: 0.75 gives 87, and a missing
 * thumbnail gives a square. minWidth 0 lets the text column shrink below its content's width, so
 * long text is cut instead of widening the row. Comments stop after two lines, and the automatic
 * top margin keeps the variant name and date at the bottom.
 */
function Item({ r }: { r: ProductsCommentsRes }) {
  return (
    <div style={{ display: "flex", height: 116, margin: "8px 16px", boxSizing: "border-box" }}>
      <div style={{ height: "100%", flex: "none", aspectRatio: String(r.thumbnail?.aspectRatio ?? 1) }}>
        <ThumbnailImage thumbnail={r.thumbnail} height={116} aspectRatio={r.thumbnail?.aspectRatio} />
      </div>
      <div style={{ width: 12, flex: "none" }} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", padding: "8px 0" }}>
        <span className="ko-one-line" style={grey12}>
          {`訂單後四碼：${r.simpleOrderNumber}`}
        </span>
        <span
          style={{
            fontSize: textSize(13),
            color: Palette.nearBlack,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {r.user_comment ?? ""}
        </span>
        <div style={{ marginTop: "auto", display: "flex", gap: 8 }}>
          <span className="ko-one-line" style={{ ...grey12, flex: 1 }}>
            {r.product_spec_name ?? ""}
          </span>
          <span style={{ ...grey12, textAlign: "right" }}>{r.user_comment_datetime ?? ""}</span>
        </div>
      </div>
    </div>
  );
}
