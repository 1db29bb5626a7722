import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '@/ui/dialogs/toast';

import { type QuickReply, quickReplySource } from './quickReplies';

/** The signed-in user's quick replies: loaded once, reloaded on demand, dropped after unmounting. */
export function useQuickReplies(): {
  readonly visible: boolean;
  readonly list: readonly QuickReply[];
  readonly reload: () => Promise<void>;
} {
  const [state, setState] = useState<{ visible: boolean; list: readonly QuickReply[] }>({
    visible: false,
    list: [],
  });
  const mounted = useRef(true);
  const reload = useCallback(async () => {
    try {
      const answer = await quickReplySource.fetch();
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
