import { _getHtmlString } from "../../../../extension/html_template";
import { descriptionImagePage } from "../../../models/product_pages";

// The pages around the product's cleaned HTML fragments.

/** The description, with 60 of space under it that the page's height rule takes off again. */
export function descriptionPage(clean: string): string {
  return _getHtmlString(`${clean}<div style="height:60px"></div>`);
}

/** The description pictures, their embedded videos set to play at once without sound. */
export function picturesPage(clean: string): string {
  return descriptionImagePage(clean);
}
