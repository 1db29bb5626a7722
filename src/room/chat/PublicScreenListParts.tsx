import { type ComponentType, memo, type ReactNode, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PublicScreenMessage } from '@/room/core/publicScreen';
import type { RoomScope } from '@/room/core/roomScope';
import { dw } from '@/ui/screen/designUnits';
import { useFrameStore } from '@/ui/state/useFrameStore';
import { useStore } from '@/ui/state/useStore';
import type { FrameScheduler } from '@/ui/views/frameScheduler';

import { attachPublicScreenListCallbacks, PublicScreenListModel } from './publicScreenList';
import { PublicScreenRow } from './PublicScreenRow';
import type { PublicScreenRowActions } from './PublicScreenRowActions';
import { NewMessageTip } from './RowPieces';

export interface PublicScreenListProps {
  readonly scope: RoomScope;
  readonly actions?: Partial<Pick<PublicScreenRowActions, 'showUserCard' | 'subscribeRoom'>>;
  readonly footer?: ReactNode;
  readonly lineText: (entry: PublicScreenMessage) => string;
  /** The frames the list takes new messages in on; tests step their own. */
  readonly frames?: FrameScheduler;
}

/**
 * What every public screen list works from: the messages, taken in once a frame as a busy room
 * appends many a frame; the reading-position model, told of each insert and history merge; and
 * the unread count its tip shows.
 */
export function usePublicScreenList(scope: RoomScope, frames: FrameScheduler | undefined) {
  const messages = useFrameStore(scope.messageProvider.store, (s) => s.messages, frames);
  const model = useMemo(() => new PublicScreenListModel(), []);
  const unread = useStore(model.unreadCount, (n) => n);
  useEffect(() => {
    const notifier = scope.messageProvider;
    return attachPublicScreenListCallbacks(
      notifier,
      (index) => {
        const entry = notifier.store.getState().messages[index];
        if (entry !== undefined) model.onInsert(entry.uuid, model.isShrinkWrapped);
      },
      (before, added) => {
        const all = notifier.store.getState().messages;
        model.onHistoryMerged(all.slice(before, before + added).map((m) => m.uuid));
      },
    );
  }, [scope, model]);
  return { messages, model, unread };
}

/** How a list fades a new row in over its insert duration. */
export type InsertFade = ComponentType<{ readonly durationMs: number; readonly children: ReactNode }>;

/**
 * The row view of a list that fades new rows in with `Fade`. A new row comes in over its insert
 * duration, taken when the row is first built; a row built again later shows at once, in a plain
 * box that costs no fading view.
 */
export function publicScreenItem(Fade: InsertFade) {
  return memo(function PublicScreenItem({
    model,
    scope,
    entry,
    lineText,
  }: {
    model: PublicScreenListModel;
    scope: RoomScope;
    entry: PublicScreenMessage;
    lineText: (entry: PublicScreenMessage) => string;
  }) {
    const [duration] = useState(() => model.takeInsertDuration(entry.uuid));
    const row = <PublicScreenRow scope={scope} entry={entry} fallback={lineText(entry)} />;
    return duration === 0 ? row : <Fade durationMs={duration}>{row}</Fade>;
  });
}

/** The "new messages" tip at the list's bottom left while any arrived unseen. */
export function UnreadTip({ unread, onTap }: { unread: number; onTap: () => void }) {
  if (unread < 1) return null;
  return (
    <View style={listStyles.tip}>
      <NewMessageTip onTap={onTap} />
    </View>
  );
}

export const listStyles = StyleSheet.create({
  frame: { flex: 1, marginTop: dw(8) },
  list: { flex: 1 },
  tip: { position: 'absolute', left: dw(10), bottom: 0 },
});
