import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { Thumbnail } from "../models/thumbnail";
import { KoPlaceholder } from "./ko_placeholder";
import { TapButton } from "./tap_button";

export interface ThumbnailImageProps {
  /** Absent: an empty record, drawn as the placeholder. */
  thumbnail?: Thumbnail;
  onTap?: () => void;
  /** What a tappable picture is called for screen readers: its record's title, text or description. */
  name?: string;
  /** The picture the first screen is judged by (the top banner): fetched at once and first. */
  priority?: boolean;
  /** The frame's own shape where a caller fixes it; otherwise the record's aspect ratio. */
  aspectRatio?: number;
  width?: number;
  height?: number;
  radius?: number;
}

const empty = new Thumbnail();

/** Every product picture, banner and video: a picture or a silent looping video, in a frame of its shape. */
export function ThumbnailImage({
  thumbnail = empty,
  onTap,
  name,
  aspectRatio,
  width,
  height,
  radius,
  priority = false,
}: ThumbnailImageProps) {
  const frame: CSSProperties = {
    position: "relative",
    overflow: "hidden",
    display: "block",
    width: width ?? "100%",
    borderRadius: radius,
  };
  if (height !== undefined) frame.height = height;
  const content = thumbnail.isVideo ? (
    <VideoFrame thumbnail={thumbnail} frame={frame} />
  ) : (
    <PictureFrame
      thumbnail={thumbnail}
      frame={frame}
      aspectRatio={aspectRatio ?? thumbnail.aspectRatio}
      priority={priority}
    />
  );
  if (!onTap) return content;
  return (
    <TapButton onTap={onTap} name={name || undefined} style={{ display: "block", width: width ?? "100%" }}>
      {content}
    </TapButton>
  );
}

/** A bare picture address (the colour swatches): its size is learned from the picture. */
ThumbnailImage.url = function ThumbnailImageUrl(src: string): ReactNode {
  return <UrlThumbnail src={src} />;
};

function UrlThumbnail({ src }: { src: string }) {
  const record = useRef<Thumbnail | null>(null);
  if (record.current?.src !== src) {
    record.current = new Thumbnail();
    record.current.src = src;
    record.current.width = 0;
    record.current.height = 0;
  }
  return <ThumbnailImage thumbnail={record.current} />;
}

type Load = "loading" | "ready" | "failed";

/** Cropped to cover the frame; hidden behind the placeholder until it is ready. */
function coverStyle(ready: boolean): CSSProperties {
  return {
    position: "absolute",
    inset: 0,
    width: "100%",
    height: "100%",
    objectFit: "cover",
    opacity: ready ? 1 : 0,
  };
}

function PictureFrame({
  thumbnail,
  frame,
  aspectRatio,
  priority,
}: {
  thumbnail: Thumbnail;
  frame: CSSProperties;
  /** Taken when the view is built: a size learned while loading shows at the next layout. */
  aspectRatio: number;
  priority: boolean;
}) {
  const src = thumbnail.src ?? "";
  const [load, setLoad] = useState<{ src: string; state: Load }>({ src, state: "loading" });
  const state = load.src === src ? load.state : "loading";
  const style: CSSProperties = { ...frame };
  if (frame.height === undefined) style.aspectRatio = String(aspectRatio);
  return (
    <div className="ko-thumbnail" data-state={src ? state : "empty"} style={style}>
      {state !== "ready" && <KoPlaceholder />}
      {src && state !== "failed" && (
        <img
          src={src}
          alt=""
          loading={priority ? "eager" : "lazy"}
          fetchPriority={priority ? "high" : "auto"}
          decoding="async"
          onLoad={(e) => {
            learnSize(thumbnail, e.currentTarget);
            setLoad({ src, state: "ready" });
          }}
          onError={() => setLoad({ src, state: "failed" })}
          style={coverStyle(state === "ready")}
        />
      )}
    </div>
  );
}

/** A record that does not know its size learns it once from the decoded picture; a known width stays. */
export function learnSize(thumbnail: Thumbnail, img: HTMLImageElement) {
  if (thumbnail.width) return;
  thumbnail.width = 1;
  if (img.naturalWidth > 0 && img.naturalHeight > 0) {
    thumbnail.width = img.naturalWidth;
    thumbnail.height = img.naturalHeight;
  }
}

function VideoFrame({ thumbnail, frame }: { thumbnail: Thumbnail; frame: CSSProperties }) {
  // One player per view: a later record given to the same view keeps the first address.
  const [src] = useState(() => thumbnail.uri.toString());
  const ref = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<Load>("loading");
  const [ratio, setRatio] = useState(thumbnail.aspectRatio);

  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    // Paused while the app is in the background, playing again when it comes back.
    const onVisibility = () => {
      if (document.visibilityState === "hidden") video.pause();
      else void video.play().catch(() => {});
    };
    document.addEventListener("visibilitychange", onVisibility);
    return () => {
      document.removeEventListener("visibilitychange", onVisibility);
      video.pause();
      video.removeAttribute("src");
      video.load();
    };
  }, []);

  const style: CSSProperties = { ...frame };
  if (frame.height === undefined) style.aspectRatio = String(ratio);
  return (
    <div className="ko-thumbnail" data-state={state} style={style}>
      {state !== "ready" && <KoPlaceholder />}
      <video
        ref={ref}
        src={src}
        muted
        loop
        autoPlay
        playsInline
        preload="auto"
        onLoadedData={(e) => {
          const v = e.currentTarget;
          if (v.videoWidth > 0 && v.videoHeight > 0) setRatio(v.videoWidth / v.videoHeight);
          v.muted = true;
          v.volume = 0;
          v.loop = true;
          void v.play().catch(() => {});
          setState("ready");
        }}
        onError={() => setState("failed")}
        style={coverStyle(state === "ready")}
      />
    </div>
  );
}
