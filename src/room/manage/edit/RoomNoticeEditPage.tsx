/*
 * Lets a user edit the notice title and content of the room that is open. The room state seeds two
 * local drafts, the text areas change only those drafts, and the save button hands them to
 * saveRoomNotice together with callbacks for toasts and closing. The displayed room decides the
 * review status, the messages and whether saving is offered, while the save itself reads the room
 * again when tapped. With no room, the fields are left out and the button is disabled.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RoomSession } from '@/room/core/roomSession';
import { RoomNoticeRouteArgs } from '@/room/routes';
import type { PageProps } from '@/router/pageTypes';
import { showToast, toastErrorText } from '@/ui/dialogs/toast';
import { dw } from '@/ui/screen/designUnits';
import { useMountedState } from '@/ui/util/useMountedState';
import { AppBarView } from '@/ui/views/AppBarView';

import { useOpenRoomState } from '../useOpenRoom';
import { RoomInfoSaveButton, RoomInfoTextArea } from './ReviewViews';
import {
  isNoticeSaveDisabled,
  NOTICE_CONTENT_LIMIT,
  NOTICE_TITLE_LIMIT,
  saveRoomNotice,
} from './roomNoticeEdit';
import { LOCKED_TOASTS } from './roomReview';

/** "/room/manage/notice": the notice title and content of the open room. */
export function RoomNoticeEditPage({ navigation, route }: PageProps) {
  const room = useOpenRoomState();
  // The initializers run on the first render only, so a later room update does not overwrite what
  // the user is typing. A room that is null at that moment leaves both drafts empty, even if it
  // arrives afterwards.
  const [title, setTitle] = useState(() => room?.noticeTitle ?? '');
  const [content, setContent] = useState(() => room?.noticeContent ?? '');
  const view = useMountedState();

  const save = () =>
    saveRoomNotice(title, content, {
      // Passed as getters so that the id and the state are read during the save, not captured at
      // render.
      roomId: () => RoomSession.currentRoomId,
      room: () => RoomSession.roomState.value,
      toast: (text) => void showToast(text),
      toastError: (error) => void toastErrorText(error),
      close: () => {
        // The request may finish after the user has left; popping then would act on a page that is
        // already gone.
        if (view.mounted) RoomNoticeRouteArgs.pop(navigation, route.params);
      },
    });

  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="room-notice-edit-page">
      <AppBarView titleText="编辑公告" />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {room === null ? null : (
          <>
            <RoomInfoTextArea
              label="公告标题"
              value={title}
              onChange={setTitle}
              limit={NOTICE_TITLE_LIMIT}
              height={dw(48)}
              status={room.noticeTitleApplyStatus}
              message={room.noticeTitleApplyMsg}
              lockedToast={LOCKED_TOASTS.noticeTitle}
              testID="notice-title"
            />
            <View style={styles.gap} />
            <RoomInfoTextArea
              label="公告内容"
              value={content}
              onChange={setContent}
              lineLimit={8}
              limit={NOTICE_CONTENT_LIMIT}
              height={dw(200)}
              status={room.noticeContentApplyStatus}
              message={room.noticeContentApplyMsg}
              lockedToast={LOCKED_TOASTS.noticeContent}
              testID="notice-content"
            />
          </>
        )}
      </ScrollView>
      <View style={styles.bottom}>
        <RoomInfoSaveButton
          label="保存"
          onTap={save}
          disabled={room === null || isNoticeSaveDisabled(room, title, content)}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  column: { paddingHorizontal: dw(16), paddingTop: dw(16), paddingBottom: dw(90) },
  gap: { height: dw(8) },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: dw(24), alignItems: 'center' },
});
