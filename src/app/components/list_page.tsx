import type { ReactNode } from "react";
import type { StatusHolder } from "../../core/status";
import { StatusView } from "../../core/status_view";
import { ErrorButton } from "./error_button";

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
