/*
 * Draws a drifting layer of one picture on a canvas, with a progress indicator shown until that
 * picture has loaded. Two effects hand over to each other: the first turns the address into a
 * loaded image kept in state, and that state change mounts the canvas on which the second effect
 * sizes the drawing and runs the frame loop. The flake field sits in a ref, so it outlasts both
 * redraws and restarts of the loop.
 */
import { useEffect, useRef, useState } from "react";
import { ProgressIndicator } from "../../core/progress_indicator";
import { paintSnow, SnowField } from "./snow";

export interface SnowOverlayProps {
  /** The flake picture's address. */
  image: string;
}

/** Seasonal decoration: flakes of one picture drifting down over the area it covers. */
export function SnowOverlay({ image }: SnowOverlayProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [picture, setPicture] = useState<HTMLImageElement | null>(null);
  // The flakes live with the view: a new picture address does not rebuild them.
  const fieldRef = useRef<SnowField | null>(null);
  fieldRef.current ??= new SnowField();

  // Draws with the last picture obtained; a new address is loaded through the browser's image cache.
  useEffect(() => {
    if (!image) return;
    let live = true;
    const img = new Image();
    img.decoding = "async";
    // A load that ends after the address changed or the view went away must not replace the newer
    // picture, hence the flag.
    img.onload = () => live && setPicture(img);
    img.src = image;
    return () => {
      live = false;
      img.onload = null;
    };
  }, [image]);

  useEffect(() => {
    const box = boxRef.current;
    const canvas = canvasRef.current;
    // Until a picture is set no canvas is mounted, so the first run ends here; the picture in the
    // dependency list brings the effect back.
    if (!box || !canvas || !picture) return;
    const ctx = canvas.getContext("2d");
    if (!ctx) return;
    const field = fieldRef.current!;
    if (field.balls.length === 0) {
      field.width = window.innerWidth;
      field.height = window.innerHeight;
    }
    const measure = () => {
      const ratio = window.devicePixelRatio || 1;
      field.width = box.clientWidth;
      field.height = box.clientHeight;
      // The canvas holds device pixels while drawing uses CSS pixels: a 400 wide box at ratio 2
      // gets 800 pixels. Assigning the size resets the context, so the transform has to be set
      // afterwards, on each resize.
      canvas.width = Math.round(field.width * ratio);
      canvas.height = Math.round(field.height * ratio);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    };
    measure();
    const resize = new ResizeObserver(measure);
    resize.observe(box);

    let frame = 0;
    const tick = () => {
      field.update();
      ctx.clearRect(0, 0, field.width, field.height);
      paintSnow(ctx, field.balls, picture);
      frame = requestAnimationFrame(tick);
    };
    const start = () => {
      // Zero means no frame is pending; without this check a second start would run two loops at
      // once.
      if (!frame && document.visibilityState !== "hidden") frame = requestAnimationFrame(tick);
    };
    const stop = () => {
      cancelAnimationFrame(frame);
      frame = 0;
    };
    const onVisibility = () => (document.visibilityState === "hidden" ? stop() : start());
    document.addEventListener("visibilitychange", onVisibility);
    start();
    return () => {
      stop();
      resize.disconnect();
      document.removeEventListener("visibilitychange", onVisibility);
    };
  }, [picture]);

  return (
    <div
      ref={boxRef}
      className="ko-snow"
      data-running={picture ? "true" : "false"}
      style={{ position: "absolute", inset: 0, pointerEvents: "none", overflow: "hidden" }}
    >
      {picture ? (
        <canvas ref={canvasRef} style={{ width: "100%", height: "100%", display: "block" }} />
      ) : (
        <div style={{ display: "grid", placeItems: "center", height: "100%" }}>
          <ProgressIndicator />
        </div>
      )}
    </div>
  );
}
