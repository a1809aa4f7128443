import { StringX } from "../../extension/string_x";
import { App } from "./app";
import type { Color, TextStyle } from "./color";
import { ColorAndIsStrong } from "./color_and_is_strong";
import {
  flag,
  link,
  list,
  type Reads,
  readAsText,
  reader,
  record,
  records,
  text,
  type Writes,
} from "./record";
import { Thumbnail } from "./thumbnail";
import { Url } from "./url";

/** A node of the category tree, a home tab, a banner, a sale entry or a search keyword. */
export class Category extends records("Category", {
  /** The key under which the category tree is stored. */
  id: readAsText,
  parent_id: readAsText,
  /** The title; may hold HTML tags. */
  name: text,
  category_id: text,
  show_sub_categories: flag,
  url: link(Url),
  // The tree's own record: named through a function, its type given below.
  sub_categories: list((): Reads<Writes> => Category),
  sort: text,
  color_and_is_strong: record(ColorAndIsStrong),
  thumbnail: record(Thumbnail),
  /** "1" when the entry is shown. */
  visible: text,
  app: list(App),
}) {
  declare sub_categories?: Category[];

  static fromJson = reader(Category);

  /** Sets the parent ids of the whole subtree, in place. */
  updateChildren(): void {
    for (const child of this.sub_categories ?? []) {
      child.parent_id = this.id;
      child.updateChildren();
    }
  }

  get isVisible(): boolean {
    return this.visible === "1";
  }

  /** The title without HTML tags. */
  get displayName(): string {
    return StringX.withoutTag(this.name ?? "");
  }

  private get _getTitleColor(): Color | undefined {
    return this.color_and_is_strong?.colorObject;
  }

  /** The home tab title's colour and weight; what it leaves out keeps the default. */
  get textStyle(): TextStyle {
    const style: TextStyle = {};
    const color = this._getTitleColor;
    if (color) style.color = color;
    if (this.color_and_is_strong?.is_strong === true) style.fontWeight = 700;
    return style;
  }
}
