import type { Category } from "../models/category";
import type { IndexModuleAppRes } from "../models/index_module_app_res";
import type { IndexRes } from "../models/index_res";
import type { SorvanProvider } from "./sorvan_provider";

export type HomeEndpoints = Pick<SorvanProvider, "getIndexMobile" | "getIndexModuleApp">;
export type ShellCategories = Pick<SorvanProvider, "getAdvsCategories">;

type Replies = {
  index?: Promise<IndexRes>;
  modules?: Promise<Record<string, IndexModuleAppRes>>;
  categories?: Promise<Category[]>;
};

/**
 * The first screen's replies asked for while the splash waits: the home index and modules, and the
 * categories the shell waits for before it shows its pages (the replies to index.html's own requests
 * where it sent them, `pageRepliesAdapter`). Each is taken once, by the first call
 * of its endpoint; a prefetch that failed (or none at all) leaves the caller to its own request, so
 * error views and retries stay as they are.
 */
export class HomePrefetch {
  private replies: Replies = {};

  start(api: HomeEndpoints & ShellCategories, fetchPicture: (src: string) => void = fetchFirst): void {
    this.replies = {
      index: api.getIndexMobile(),
      modules: api.getIndexModuleApp(),
      categories: api.getAdvsCategories(),
    };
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
    return {
      getIndexMobile: () => take(this.taken("index"), () => api.getIndexMobile()),
      getIndexModuleApp: () => take(this.taken("modules"), () => api.getIndexModuleApp()),
    };
  }

  /** The shell's categories endpoint, its first call taking the prefetched reply. */
  categories(api: ShellCategories): ShellCategories {
    return { getAdvsCategories: () => take(this.taken("categories"), () => api.getAdvsCategories()) };
  }

  private taken<K extends keyof Replies>(key: K): Replies[K] {
    const reply = this.replies[key];
    this.replies[key] = undefined;
    return reply;
  }
}

async function take<T>(prefetched: Promise<T> | undefined, own: () => Promise<T>): Promise<T> {
  if (prefetched) {
    try {
      return await prefetched;
    } catch {
      // the caller's own request below
    }
  }
  return own();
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
