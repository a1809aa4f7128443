import { createContext, type ReactNode, useContext } from "react";
import { ProgressIndicator } from "./progress_indicator";
import type { ScreenStatus, StatusHolder } from "./status";
import { useRx } from "./use_rx";

export interface StatusViewProps {
  holder: StatusHolder;
  /** What shows on success. */
  children: (text: string) => ReactNode;
  onLoading?: ReactNode;
  onEmpty?: ReactNode;
  /** What shows on error: the screen's own failure view (there is no default one). */
  onError: (text: string, failure: unknown) => ReactNode;
}

const ErrorStatus = createContext<ScreenStatus | undefined>(undefined);

/** The error status whose view is being drawn, with its failure; absent outside a status's error view. */
export function useErrorStatus(): ScreenStatus | undefined {
  return useContext(ErrorStatus);
}

/** Draws a screen status, with the default views where the screen gives none. */
export function StatusView({ holder, children, onLoading, onEmpty, onError }: StatusViewProps): ReactNode {
  const status = useRx(holder.status);
  if (status.isLoading) return onLoading ?? <DefaultLoadingView />;
  if (status.isError) return <ErrorStatus value={status}>{onError(status.text, status.failure)}</ErrorStatus>;
  if (status.isEmpty) return onEmpty ?? null;
  return children(status.text);
}

export function DefaultLoadingView(): ReactNode {
  return (
    <div className="core-centre">
      <ProgressIndicator />
    </div>
  );
}
