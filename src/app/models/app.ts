import { type JsonObject, JsonReader, writeRecord } from "./json";
import { Thumbnail } from "./thumbnail";
import { Url } from "./url";

/** A media item of a category: a picture, or a video with a link. */
export class App {
  name?: string;
  /** "video" for a video, anything else for a picture. */
  type?: string;
  thumbnail?: Thumbnail;
  video_url?: string;
  url?: Url;
  order?: number;

  static fromJson(json: unknown): App {
    const r = JsonReader.of(json, "App");
    const o = new App();
    o.name = r.text("name");
    o.type = r.text("type");
    o.thumbnail = r.record("thumbnail", Thumbnail.fromJson);
    o.video_url = r.text("video_url");
    o.url = r.link("url", Url.fromJson);
    o.order = r.int("order");
    return o;
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      type: this.type ?? null,
      thumbnail: writeRecord(this.thumbnail),
      video_url: this.video_url ?? null,
      url: writeRecord(this.url),
      order: this.order ?? null,
    };
  }

  get isVideo(): boolean {
    return this.type === "video";
  }

  private get _video(): Thumbnail {
    const t = new Thumbnail();
    t.src = this.video_url;
    return t;
  }

  /** What a category tile draws: the video, the picture, or an empty record (the placeholder). */
  get thumbnailByType(): Thumbnail {
    if (this.isVideo) return this._video;
    return this.thumbnail ?? new Thumbnail();
  }
}
