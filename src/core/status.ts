import { Rx } from "./rx";

export enum StatusKind {
  loading,
  success,
  empty,
  error,
}

/**
 * A screen's status: loading, success with a text, empty, or error with the error text and the
 * failure it was made from, which the error view reads for what it offers.
 */
export class ScreenStatus {
  private constructor(
    readonly kind: StatusKind,
    readonly text: string,
    readonly failure?: unknown,
  ) {}

  static loading(): ScreenStatus {
    return new ScreenStatus(StatusKind.loading, "");
  }

  static success(text = ""): ScreenStatus {
    return new ScreenStatus(StatusKind.success, text);
  }

  static empty(): ScreenStatus {
    return new ScreenStatus(StatusKind.empty, "");
  }

  /** An error showing `text`; the failure is the text itself unless given. */
  static error(text: string, failure: unknown = text): ScreenStatus {
    return new ScreenStatus(StatusKind.error, text, failure);
  }

  get isLoading(): boolean {
    return this.kind === StatusKind.loading;
  }

  get isSuccess(): boolean {
    return this.kind === StatusKind.success;
  }

  get isEmpty(): boolean {
    return this.kind === StatusKind.empty;
  }

  get isError(): boolean {
    return this.kind === StatusKind.error;
  }
}

/** The text a failure shows as: an `Error`'s message, anything else as its text form. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

let wording: (failure: unknown) => string = errorText;

/** How every status holder words a failure from now on (the app installs its own at start-up). */
export function installFailureWording(word: (failure: unknown) => string): void {
  wording = word;
}

/** Holds one screen status, starting as loading; a controller may hold several. */
export class StatusHolder {
  readonly status = new Rx<ScreenStatus>(ScreenStatus.loading());

  get value(): ScreenStatus {
    return this.status.value;
  }

  change(status: ScreenStatus): void {
    this.status.value = status;
  }

  loading(): void {
    this.change(ScreenStatus.loading());
  }

  success(text = ""): void {
    this.change(ScreenStatus.success(text));
  }

  empty(): void {
    this.change(ScreenStatus.empty());
  }

  /** Error with the failure kept beside its text: the installed wording's, unless the screen words it. */
  error(failure: unknown, text: string = wording(failure)): void {
    this.change(ScreenStatus.error(text, failure));
  }
}
