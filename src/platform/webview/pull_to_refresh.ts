/** What a mounted web view lends its pull-to-refresh controller: its indicator. */
export interface RefreshIndicator {
  setRefreshing(refreshing: boolean): void;
}

export interface PullToRefreshOptions {
  enabled: boolean;
  /** The indicator's colour. */
  color: string;
  /** Called when the user pulls the page down. */
  onRefresh(): void;
}

/**
 * Pull-to-refresh of one web view. The element binds its indicator when its native view exists;
 * until then ending the refresh does nothing.
 */
export class PullToRefreshController {
  private indicator: RefreshIndicator | null = null;

  constructor(readonly options: PullToRefreshOptions) {}

  /** Hides the indicator. */
  endRefreshing(): void {
    this.indicator?.setRefreshing(false);
  }

  /** Element side: binds the mounted view's indicator; the returned function unbinds it. */
  attach(indicator: RefreshIndicator): () => void {
    this.indicator = indicator;
    return () => {
      if (this.indicator === indicator) this.indicator = null;
    };
  }

  /** Element side: the user pulled the page down. */
  pulled(): void {
    if (!this.options.enabled) return;
    this.indicator?.setRefreshing(true);
    this.options.onRefresh();
  }
}
