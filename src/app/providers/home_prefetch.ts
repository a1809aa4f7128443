import type { IndexModuleAppRes } from "../models/index_module_app_res";
import type { IndexRes } from "../models/index_res";
import type { SorvanProvider } from "./sorvan_provider";

export type HomeEndpoints = Pick<SorvanProvider, "getIndexMobile" | "getIndexModuleApp">;

type Replies = {
  index?: Promise<IndexRes>;
  modules?: Promise<Record<string, IndexModuleAppRes>>;
};

/**
 * The home index and modules asked for while the splash waits. The home page takes each reply once;
 * a prefetch that failed (or none at all) leaves the page to its own request, so its error view and
 * retry stay as they are.
 */
export class HomePrefetch {
  private replies: Replies = {};

  start(api: HomeEndpoints, fetchPicture: (src: string) => void = fetchFirst): void {
    this.replies = { index: api.getIndexMobile(), modules: api.getIndexModuleApp() };
    // A failure is the page's to meet, on its own request.
    for (const reply of Object.values(this.replies)) reply.catch(() => {});
    // The top banner is what the first screen is judged by: its picture need not wait for the page.
    void this.replies.index?.then(
      (index) => {
        const src = index.large?.[0]?.thumbnail?.src;
        if (src) fetchPicture(src);
      },
      () => {},
    );
  }

  /** The home page's endpoints: the first call of each takes the prefetched reply. */
  endpoints(api: HomeEndpoints): HomeEndpoints {
    const take = async <T>(prefetched: Promise<T> | undefined, own: () => Promise<T>): Promise<T> => {
      if (prefetched) {
        try {
          return await prefetched;
        } catch {
          // the page's own request below
        }
      }
      return own();
    };
    return {
      getIndexMobile: () => take(this.taken("index"), () => api.getIndexMobile()),
      getIndexModuleApp: () => take(this.taken("modules"), () => api.getIndexModuleApp()),
    };
  }

  private taken<K extends keyof Replies>(key: K): Replies[K] {
    const reply = this.replies[key];
    this.replies[key] = undefined;
    return reply;
  }
}

/** Asks for a picture ahead of the view that shows it, first among the pictures. */
function fetchFirst(src: string): void {
  if (typeof Image === "undefined") return;
  const picture = new Image();
  picture.fetchPriority = "high";
  picture.decoding = "async";
  picture.src = src;
}

/** The one prefetch of this run: the splash starts it, the home page takes it. */
export const homePrefetch = new HomePrefetch();
