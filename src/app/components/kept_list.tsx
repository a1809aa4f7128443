import type { ReactNode } from "react";
import type { StatusHolder } from "../../core/status";
import { StatusView } from "../../core/status_view";
import { useRx } from "../../core/use_rx";
import { Divider } from "./divider";
import { ErrorButton } from "./error_button";
import { BarTextButton, PageShell } from "./screen_frame";

export interface KeptListProps<T> {
  title: string;
  holder: StatusHolder;
  items: readonly T[];
  /** "清空"; absent while a change is under way. */
  onClear?: () => void;
  onRetry: () => void;
  empty: ReactNode;
  row: (item: T) => ReactNode;
}

/** A list a shopper keeps (favourites, back-in-stock notices): its bar with "清空", its status and its rows. */
export function KeptList<T>({ title, holder, items, onClear, onRetry, empty, row }: KeptListProps<T>) {
  const status = useRx(holder.status);
  const clearable = status.isSuccess && items.length > 0;
  return (
    <PageShell title={title} white actions={clearable && <BarTextButton text="清空" onTap={onClear} />}>
      <StatusView
        holder={holder}
        onError={(_, failure) => <ErrorButton failure={failure} onRetry={onRetry} />}
        onEmpty={empty}
      >
        {() => (
          <div>
            {items.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place; a chosen size changes its record
              <div key={i}>
                {i > 0 && <Divider />}
                {row(item)}
              </div>
            ))}
          </div>
        )}
      </StatusView>
    </PageShell>
  );
}
