import { StringX } from "../../extension/string_x";
import { App } from "./app";
import type { Color, TextStyle } from "./color";
import { ColorAndIsStrong } from "./color_and_is_strong";
import { type JsonObject, JsonReader, writeList, writeRecord } from "./json";
import { Thumbnail } from "./thumbnail";
import { Url } from "./url";

/** A node of the category tree, a home tab, a banner, a sale entry or a search keyword. */
export class Category {
  /** The key under which the category tree is stored. */
  id?: string;
  parent_id?: string;
  /** The title; may hold HTML tags. */
  name?: string;
  category_id?: string;
  show_sub_categories?: boolean;
  url?: Url;
  sub_categories?: Category[];
  sort?: string;
  color_and_is_strong?: ColorAndIsStrong;
  thumbnail?: Thumbnail;
  /** "1" when the entry is shown. */
  visible?: string;
  app?: App[];

  static fromJson(json: unknown): Category {
    const r = JsonReader.of(json, "Category");
    const o = new Category();
    o.id = r.asText("id");
    o.parent_id = r.asText("parent_id");
    o.name = r.text("name");
    o.category_id = r.text("category_id");
    o.show_sub_categories = r.flag("show_sub_categories");
    o.url = r.link("url", Url.fromJson);
    o.sub_categories = r.list("sub_categories", Category.fromJson);
    o.sort = r.text("sort");
    o.color_and_is_strong = r.record("color_and_is_strong", ColorAndIsStrong.fromJson);
    o.thumbnail = r.record("thumbnail", Thumbnail.fromJson);
    o.visible = r.text("visible");
    o.app = r.list("app", App.fromJson);
    return o;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      parent_id: this.parent_id ?? null,
      name: this.name ?? null,
      category_id: this.category_id ?? null,
      show_sub_categories: this.show_sub_categories ?? null,
      url: writeRecord(this.url),
      sub_categories: writeList(this.sub_categories),
      sort: this.sort ?? null,
      color_and_is_strong: writeRecord(this.color_and_is_strong),
      thumbnail: writeRecord(this.thumbnail),
      visible: this.visible ?? null,
      app: writeList(this.app),
    };
  }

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
