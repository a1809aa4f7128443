import { int, link, reader, record, records, text } from "./record";
import { Thumbnail } from "./thumbnail";
import { Url } from "./url";

/** A media item of a category: a picture, or a video with a link. */
export class App extends records("App", {
  name: text,
  /** "video" for a video, anything else for a picture. */
  type: text,
  thumbnail: record(Thumbnail),
  video_url: text,
  url: link(Url),
  order: int,
}) {
  static fromJson = reader(App);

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
