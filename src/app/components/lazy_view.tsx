import { Component, type ComponentType, Fragment, lazy, type ReactNode, Suspense } from "react";
import { ApiFailure } from "../providers/api_failure";
import { ErrorButton } from "./error_button";

/** Code that did not arrive reads as no connection, whose "重試" asks for it again. */
const codeMissing = new ApiFailure("offline", "code did not arrive");

/** The views whose code failed to arrive: "重試" asks for it again. */
const missingCode = new Set<() => void>();

/** A view whose code arrives on demand, when it is first drawn. */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const make = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (e) {
        missingCode.add(renew);
        throw new CodeMissing(e);
      }
    });
  let current = make();
  const renew = () => {
    current = make();
  };
  return (props: P) => {
    const Page = current;
    return <Page {...props} />;
  };
}

/**
 * Asks for each piece of on-demand code ahead of its view; one that cannot arrive is asked for again
 * when its view is drawn.
 */
export function preloadCode(code: Record<string, () => Promise<unknown>>): void {
  for (const load of Object.values(code)) void load().catch(() => {});
}

function retryMissingCode(): void {
  for (const renew of missingCode) renew();
  missingCode.clear();
}

/** The code of a view did not arrive. */
class CodeMissing extends Error {
  constructor(readonly reason: unknown) {
    super(`code missing: ${String(reason)}`);
  }
}

/**
 * Where on-demand views are drawn: nothing while their code arrives; a view whose code could not
 * arrive (no network) says so and offers "重試", the rest of the screen staying. Any other failure
 * goes on to the app's own failure page.
 */
export class CodeFailure extends Component<
  { children: ReactNode },
  { failed: boolean; other: unknown; attempt: number }
> {
  override state = { failed: false, other: undefined as unknown, attempt: 0 };

  static getDerivedStateFromError(error: unknown) {
    return error instanceof CodeMissing ? { failed: true } : { other: error };
  }

  override render(): ReactNode {
    if (this.state.other !== undefined) throw this.state.other;
    if (this.state.failed) {
      return (
        <ErrorButton
          failure={codeMissing}
          onRetry={() => {
            retryMissingCode();
            this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
          }}
        />
      );
    }
    return (
      <Fragment key={this.state.attempt}>
        <Suspense fallback={null}>{this.props.children}</Suspense>
      </Fragment>
    );
  }
}
