import type { IndexTab } from "../../enums";

/** The shell's tab switcher, handed to the pages it shows in its tabs. */
export type ChangeTab = (tab: IndexTab) => Promise<void> | void;

/** The inputs of a page the shell shows in a tab; absent when its route makes it. */
export interface TabPageProps {
  changeTab?: ChangeTab;
  /** Asks the shell for its bottom bar under this page (a page that failed needs a way out). */
  showBar?: (shown: boolean) => void;
  /** The shell's tag of this visit of the tab, for the controllers of a page built at each visit. */
  visit?: string;
}

/** The inputs of the payment-result pages; the order id is the empty text when absent. */
export interface OrderResultProps extends TabPageProps {
  orderId?: string;
}
