import { Fragment, type ReactNode } from "react";
import type { StatusHolder } from "../../core/status";
import { StatusView } from "../../core/status_view";
import { useObx } from "../../core/use_rx";
import { ErrorButton } from "./error_button";
import "./screen_frame.css";
import { KoCenter } from "./ko_placeholder";
import { assetUrl, Palette, textSize } from "./style";

/** What a list page shows of its controller (a `ListController` has both). */
export interface ListSource {
  readonly status: StatusHolder;
  onRefresh(): unknown;
}

/**
 * The body of a screen under its bar, by its status: the progress indicator, what it shows on
 * success, its empty notice, or the failure in the shopper's words with "重試", which runs
 * `onRetry` (one at a time).
 */
export function StatusBody({
  holder,
  onRetry,
  empty,
  loading,
  children,
}: {
  holder: StatusHolder;
  onRetry?: () => unknown;
  empty?: ReactNode;
  loading?: ReactNode;
  children: (text: string) => ReactNode;
}): ReactNode {
  return (
    <StatusView
      holder={holder}
      onEmpty={empty}
      onLoading={loading}
      onError={(_, failure) => <ErrorButton failure={failure} onRetry={onRetry} />}
    >
      {children}
    </StatusView>
  );
}

/**
 * The body of a list screen, inside the screen's own frame: the progress indicator until the first
 * reply, the rows, the screen's empty notice once a reply came back empty, or the failure with "重試".
 */
export function ListPage({
  list,
  empty,
  children,
}: {
  list: ListSource;
  empty?: ReactNode;
  children: () => ReactNode;
}): ReactNode {
  return (
    <StatusBody holder={list.status} empty={empty} onRetry={() => list.onRefresh()}>
      {children}
    </StatusBody>
  );
}

/**
 * A list's empty notice: our picture over one grey line, a little above the middle, and under it what
 * the list offers instead (a way on, some space); without a picture, the line alone in the centre.
 */
export function EmptyNotice({
  icon,
  large = false,
  width = large ? 160 : undefined,
  height = large ? 140 : undefined,
  text,
  gap = large ? 12 : 20,
  size = large ? 15 : 13,
  children,
}: {
  icon?: string;
  /** The large picture (160 by 140) over a 15-point line 12 below it. */
  large?: boolean;
  width?: number;
  height?: number;
  text: string;
  /** Between the picture and the line. */
  gap?: number;
  size?: number;
  children?: ReactNode;
}): ReactNode {
  const line = { color: Palette.grey, fontSize: textSize(size) };
  if (icon === undefined) {
    return (
      <div className="core-centre" style={line}>
        {text}
      </div>
    );
  }
  return (
    <KoCenter>
      <img src={assetUrl(icon)} alt="" width={width} height={height} />
      <p
        className="ko-one-line"
        style={{ ...line, margin: `${gap}px 0 0`, maxWidth: "100%", textAlign: "center" }}
      >
        {text}
      </p>
      {children}
    </KoCenter>
  );
}

/**
 * A list page's rows in the reply's order, `gap` apart inside `pad`, drawn again when what `rows`
 * reads changes; `scroll` for a column that scrolls by itself in a body whose children share the height.
 */
export function ListRows<T>({
  rows,
  gap,
  pad,
  scroll = false,
  row,
}: {
  rows: () => readonly T[];
  gap: number;
  pad?: string;
  scroll?: boolean;
  row: (item: T) => ReactNode;
}): ReactNode {
  const items = useObx(rows);
  return (
    <div
      className={scroll ? "scroll-column" : undefined}
      style={{ display: "flex", flexDirection: "column", gap, padding: pad }}
    >
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the reply; rows carry no id of their own
        <Fragment key={i}>{row(item)}</Fragment>
      ))}
    </div>
  );
}
