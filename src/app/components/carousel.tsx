import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { type ReactNode, useEffect, useState } from "react";
import { browserFrameClock } from "../../core/frame_clock";
import "./carousel.css";

/** Embla's duration is a speed, not milliseconds: about 45 gives an 800 ms slide. */
export const slideDuration = 45;
/** Automatic turns every 5 s. */
export const autoplayDelay = 5000;

/** A turn by the arrows: 300 ms on an ease-in-out curve. */
export const arrowTurnMs = 300;

export interface CarouselApi {
  /** One page back or on, in {@link arrowTurnMs} with an ease-in-out curve. */
  turn(forward: boolean): void;
}

export interface CarouselProps {
  count: number;
  item: (i: number) => ReactNode;
  onPage?: (i: number) => void;
  /** The page to start at. */
  start?: number;
  autoplay?: boolean;
  loop?: boolean;
  onApi?: (api: CarouselApi | undefined) => void;
  className?: string;
}

/**
 * A horizontal carousel of full-width pages: endless, turning by itself, pausing while touched and
 * starting its wait again after a manual turn.
 */
export function Carousel({
  count,
  item,
  onPage,
  start = 0,
  autoplay = true,
  loop = true,
  onApi,
  className,
}: CarouselProps) {
  // The carousel measures and lays out its slides once the page with it has been painted: a first
  // screen with banners appears a frame sooner, showing the start page meanwhile.
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    let live = true;
    browserFrameClock.afterFrame(() => live && setArmed(true));
    return () => {
      live = false;
    };
  }, []);
  const [ref, api] = useEmblaCarousel(
    { loop: loop && count > 1, startIndex: start, duration: slideDuration, skipSnaps: false },
    autoplay && count > 1 ? [Autoplay({ delay: autoplayDelay, stopOnInteraction: false })] : [],
  );
  useEffect(() => {
    if (!api) return;
    const select = () => onPage?.(api.selectedScrollSnap());
    api.on("select", select);
    onApi?.({
      // The carousel's own slides ease out over its automatic turn's time: an arrow's page is jumped
      // to, and the track's translation (drawn on top of the carousel's transform) eases it in place.
      turn: (forward) => {
        if (!(forward ? api.canScrollNext() : api.canScrollPrev())) return;
        const width = api.rootNode().clientWidth;
        if (forward) api.scrollNext(true);
        else api.scrollPrev(true);
        api
          .containerNode()
          .animate?.([{ translate: `${forward ? width : -width}px 0` }, { translate: "0 0" }], {
            duration: arrowTurnMs,
            easing: "ease-in-out",
          });
      },
    });
    return () => {
      api.off("select", select);
      onApi?.(undefined);
    };
  }, [api, onPage, onApi]);
  const slides = [];
  for (let i = 0; i < count; i++) {
    slides.push(
      <div className="ko-carousel-slide" key={i}>
        {item(i)}
      </div>,
    );
  }
  return (
    <div className={`ko-carousel ${className ?? ""}`} ref={armed ? ref : undefined}>
      <div
        className="ko-carousel-track"
        style={armed || start === 0 ? undefined : { transform: `translateX(${-100 * start}%)` }}
      >
        {slides}
      </div>
    </div>
  );
}

export interface PageDotsProps {
  count: number;
  current: number;
  vertical?: boolean;
}

/** Page dots: grey dots 9 across with 6 around each, the current one darker. */
export function PageDots({ count, current, vertical = false }: PageDotsProps) {
  const dots = [];
  for (let i = 0; i < count; i++) {
    dots.push(<span key={i} className="ko-dot" data-current={i === current ? "true" : "false"} />);
  }
  return (
    <div className="ko-dots" data-vertical={vertical ? "true" : "false"} aria-hidden>
      {dots}
    </div>
  );
}
