import { flag, int, list, type Reads, readAsText, reader, records, text, type Writes } from "./record";

/** A node of the menu tree. */
export class MenuRes extends records("MenuRes", {
  // The tree's own record: named through a function, its type given below.
  children: list((): Reads<Writes> => MenuRes),
  id: int,
  name: text,
  /** The in-app path without its leading "/". */
  path: text,
  /** The entry's web address; "null" when absent. */
  url: readAsText,
  blank: flag,
  branch: flag,
  /** Shown in the app. */
  app: flag,
  web: flag,
  parent_id: int,
  /** Whether the sub-menu is open. */
  expand: flag,
}) {
  declare children?: MenuRes[];

  static fromJson = reader(MenuRes);

  /** Sets the parent ids below the node, down the whole tree. */
  updateChildren(): void {
    for (const child of this.children ?? []) {
      child.parent_id = this.id;
      child.updateChildren();
    }
  }

  /** What the menu page lists for a top-level node: itself, then its shown children while open. */
  get menus(): MenuRes[] {
    if (this.app !== true) return [];
    if (this.expand !== true) return [this];
    return [this, ...(this.children ?? []).filter((c) => c.app === true)];
  }

  /** Opens or closes the sub-menu; gives the new state. */
  toggleExpand(): boolean {
    this.expand = !(this.expand ?? false);
    return this.expand;
  }
}
