import { useEffect, useLayoutEffect, useState } from 'react';

import { useStore } from '@/ui/state/useStore';

import { type RequestCallbacks, RequestRunner } from './requestRunner';

export type { RequestState } from './requestRunner';

export interface UseRequestOptions<T> extends RequestCallbacks<T> {
  /** Wait for `run` instead of starting when the view is first shown. */
  manual?: boolean;
}

/** One request of a page: starts by itself unless `manual`, and re-renders the page as it goes. */
export function useRequest<T>(fetcher: () => Promise<T>, options: UseRequestOptions<T> = {}) {
  const { manual = false, onSuccess, onError, onFinally } = options;
  const [runner] = useState(() => new RequestRunner(fetcher, options));
  useLayoutEffect(() => {
    runner.update(fetcher, { onSuccess, onError, onFinally });
  });
  const state = useStore(runner.store);

  useEffect(() => {
    const { loading, finished } = runner.store.getState();
    if (!manual && !loading && !finished) void runner.refresh();
  }, [runner, manual]);

  return {
    loading: state.loading,
    data: state.data,
    error: state.error,
    run: runner.run,
    refresh: runner.refresh,
  };
}
