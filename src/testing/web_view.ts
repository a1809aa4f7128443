import type { WebView } from "../platform/web_view/index";

/** A web view that records what it was asked to load, and can refuse a load. */
export class FakeWebView implements WebView {
  loads: { url: string; headers: Readonly<Record<string, string>> }[] = [];
  refuse: Error | undefined;
  /** Called at each load, before it is recorded (what the page knows at that moment). */
  onLoad: () => void = () => {};

  async load(url: string, headers: Readonly<Record<string, string>> = {}): Promise<void> {
    this.onLoad();
    if (this.refuse) throw this.refuse;
    this.loads.push({ url, headers });
  }
  async canGoBack(): Promise<boolean> {
    return false;
  }
  async goBack(): Promise<boolean> {
    return false;
  }
  async currentUrl(): Promise<string | undefined> {
    return this.loads.at(-1)?.url;
  }
  async reload(): Promise<void> {}
  async runScript(): Promise<void> {}
  async setCovered(): Promise<void> {}
  async close(): Promise<void> {}
}
