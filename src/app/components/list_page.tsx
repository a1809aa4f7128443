import type { ReactNode } from "react";
import type { StatusHolder } from "../../core/status";
import { StatusView } from "../../core/status_view";
import { ErrorButton } from "./error_button";

/** What a list page shows of its controller (a `ListController` has both). */
export interface ListSource {
  readonly status: StatusHolder;
  onRefresh(): Promise<void> | void;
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
    <StatusView
      holder={list.status}
      onEmpty={empty}
      onError={(text) => <ErrorButton error={text} onRetry={() => void list.onRefresh()} retryAlways />}
    >
      {children}
    </StatusView>
  );
}
