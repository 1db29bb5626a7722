import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '@/ui/dialogs/toast';

import { fetchQuickReplies, type QuickReply, type QuickReplyList } from './quickReplies';

/**
 * The signed-in user's quick replies for a bar: loaded once, reloaded on demand, dropped after
 * unmounting. `visible` is the service's switch for the bar.
 */
export function useQuickReplyList(fetch: () => Promise<QuickReplyList> = fetchQuickReplies): {
  readonly visible: boolean;
  readonly list: readonly QuickReply[];
  readonly reload: () => Promise<void>;
} {
  const [state, setState] = useState<{ visible: boolean; list: readonly QuickReply[] }>({
    visible: false,
    list: [],
  });
  const mounted = useRef(true);
  const fetchRef = useRef(fetch);
  const reload = useCallback(async () => {
    try {
      const answer = await fetchRef.current();
      if (mounted.current) setState({ visible: answer.status, list: answer.listSort });
    } catch (error) {
      void showToast(error instanceof Error ? error.message : String(error));
    }
  }, []);
  useEffect(() => {
    mounted.current = true;
    void Promise.resolve().then(reload);
    return () => {
      mounted.current = false;
    };
  }, [reload]);
  return { visible: state.visible, list: state.list, reload };
}
