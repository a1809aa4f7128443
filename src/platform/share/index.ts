export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
}

/** The share service of the registry: the system share sheet and sharing to Facebook. */
export interface ShareService {
  share(content: ShareContent): Promise<void>;
  /** Never fails: the facility reports its own failures as its result text. */
  shareToFacebook(message: string, link: string): Promise<string>;
}
