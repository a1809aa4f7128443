/*
 * Declares the search, sharing and picture records of a page, each with a reader from JSON; Og
 * must come before Seo, whose field table uses the class while Seo is being defined.
 */
import { flag, reader, record, records, text } from "./record";

export class Og extends records("Og", {
  title: text,
  description: text,
}) {
  static fromJson = reader(Og);
}

/** Search-engine texts of a page. */
export class Seo extends records("Seo", {
  title: text,
  keywords: text,
  description: text,
  og: record(Og),
  show_sub_categories: flag,
}) {
  static fromJson = reader(Seo);
}

/** An open-graph picture address. */
export class OgThumbnail extends records("OgThumbnail", {
  src: text,
}) {
  static fromJson = reader(OgThumbnail);
}
