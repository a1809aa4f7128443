import { type JsonObject, JsonReader, writeList } from "./json";

/** A node of the menu tree. */
export class MenuRes {
  children?: MenuRes[];
  id?: number;
  name?: string;
  /** The in-app path without its leading "/". */
  path?: string;
  /** The entry's web address; "null" when absent. */
  url?: string;
  blank?: boolean;
  branch?: boolean;
  /** Shown in the app. */
  app?: boolean;
  web?: boolean;
  parent_id?: number;
  /** Whether the sub-menu is open. */
  expand?: boolean;

  static fromJson(json: unknown): MenuRes {
    const r = JsonReader.of(json, "MenuRes");
    const o = new MenuRes();
    o.children = r.list("children", MenuRes.fromJson);
    o.id = r.int("id");
    o.name = r.text("name");
    o.path = r.text("path");
    o.url = r.asText("url");
    o.blank = r.flag("blank");
    o.branch = r.flag("branch");
    o.app = r.flag("app");
    o.web = r.flag("web");
    o.parent_id = r.int("parent_id");
    o.expand = r.flag("expand");
    return o;
  }

  toJson(): JsonObject {
    return {
      children: writeList(this.children),
      id: this.id ?? null,
      name: this.name ?? null,
      path: this.path ?? null,
      url: this.url ?? null,
      blank: this.blank ?? null,
      branch: this.branch ?? null,
      app: this.app ?? null,
      web: this.web ?? null,
      parent_id: this.parent_id ?? null,
      expand: this.expand ?? null,
    };
  }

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
