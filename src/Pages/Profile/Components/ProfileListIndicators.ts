import { useCallback, useEffect, useRef, useState } from 'react';
import type { EventStream } from '../../../Base/EventStream';

/** What a profile page's view model signals when its list requests end. */
export interface ProfileListSignals {
  readonly refreshCompleted: EventStream<void>;
  readonly loadMoreCompleted: EventStream<void>;
}

export interface ProfileListIndicators {
  readonly refreshing: boolean;
  readonly loadingMore: boolean;
  beginRefresh(): void;
  /** False while a load-more is already running, so none is started twice. */
  beginLoadMore(): boolean;
}

/** The pull-down and pull-up indicators of a profile list, ended by the view model's signals. */
export function useProfileListIndicators(signals: ProfileListSignals): ProfileListIndicators {
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const loadingMoreNow = useRef(false);
  useEffect(() => {
    const subscriptions = [
      signals.refreshCompleted.subscribe(() => setRefreshing(false)),
      signals.loadMoreCompleted.subscribe(() => {
        loadingMoreNow.current = false;
        setLoadingMore(false);
      }),
    ];
    return () => subscriptions.forEach((s) => s.unsubscribe());
  }, [signals]);
  const beginRefresh = useCallback(() => setRefreshing(true), []);
  const beginLoadMore = useCallback(() => {
    if (loadingMoreNow.current) return false;
    loadingMoreNow.current = true;
    setLoadingMore(true);
    return true;
  }, []);
  return { refreshing, loadingMore, beginRefresh, beginLoadMore };
}
