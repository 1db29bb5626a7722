/*
 * Lets the user edit the open room's details in a local form and saves them. The form is filled
 * once from the room and then changed by the fields, while review statuses, messages and limits
 * are read from the room on each render. Saving passes the form to saveRoomInfo together with the
 * toasts, loading display and closing step it may use.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RoomSession } from '@/room/core/roomSession';
import { RoomEditRouteArgs } from '@/room/routes';
import type { PageProps } from '@/router/pageTypes';
import { hideLoading, showLoading } from '@/ui/dialogs/dialogs';
import { showToast, toastErrorText } from '@/ui/dialogs/toast';
import { dw } from '@/ui/screen/designUnits';
import { FutureView } from '@/ui/status/FutureView';
import { useMountedState } from '@/ui/util/useMountedState';
import { AppBarView } from '@/ui/views/AppBarView';

import { FormSectionTitle } from '../FormSectionTitle';
import { useOpenRoomState } from '../useOpenRoom';
import {
  RoomAvatarPicker,
  RoomInfoInputRow,
  RoomInfoSaveButton,
  RoomTagChip,
  RoomWelcomeField,
} from './ReviewViews';
import {
  fetchRoomTags,
  initialRoomInfoForm,
  isRoomInfoSaveDisabled,
  ROOM_TITLE_LIMIT,
  ROOM_TOPIC_LIMIT,
  type RoomInfoForm,
  type RoomTag,
  saveRoomInfo,
  showsRoomTypeSection,
  welcomeLimit,
} from './roomInfoEdit';
import { LOCKED_TOASTS } from './roomReview';

/** The room types, loaded once; a tap replaces the selection with that one type. */
export function RoomTypeSelector({
  selected,
  onSelect,
  load = fetchRoomTags,
}: {
  /**
   * Only the first entry is compared, by text; an empty list leaves every pill unselected.
   */
  selected: readonly string[];
  onSelect: (text: string) => void;
  load?: () => Promise<RoomTag[]>;
}) {
  // useState calls a function it is given, so load is wrapped: passed bare, it would run at once
  // and its promise would be stored. The first loader is kept for the component's life, so a later
  // load prop changes nothing and FutureView gets the same function on each render.
  const [loader] = useState(() => load);
  // The index in each pill's key keeps keys unique when two types have the same text; both would
  // then show as selected.
  return (
    <View style={styles.types} testID="room-type-selector">
      <FormSectionTitle title="房间类型" />
      <View style={styles.typesBody}>
        <FutureView
          loader={loader}
          isEmpty={(tags) => tags.length === 0}
          builder={(tags) => (
            <View style={styles.chips}>
              {tags.map((tag, i) => (
                <RoomTagChip
                  key={`${tag.text}-${i}`}
                  text={tag.text}
                  selected={tag.text === selected[0]}
                  onTap={() => onSelect(tag.text)}
                />
              ))}
            </View>
          )}
        />
      </View>
    </View>
  );
}

/** "/room/manage/edit": the open room's avatar, name, topic, type and welcome words. */
export function RoomInfoEditPage({ navigation, route }: PageProps) {
  const room = useOpenRoomState();
  // Runs on the first render only, so later changes to the room don't overwrite what the user has
  // typed. If there is no room at that moment the form stays null, and the page shows just its
  // title bar.
  const [form, setForm] = useState<RoomInfoForm | null>(() =>
    room === null ? null : initialRoomInfoForm(room),
  );
  // Stands above the early return because hooks must run in the same order on every render.
  const view = useMountedState();
  if (room === null || form === null) {
    return (
      <SafeAreaView style={styles.page} edges={['bottom']}>
        <AppBarView titleText="修改房间信息" />
      </SafeAreaView>
    );
  }
  // Merges into the newest form rather than the one this render saw, so a title and a topic
  // changed before the next render are both kept.
  const change = (fields: Partial<RoomInfoForm>) =>
    setForm((current) => (current === null ? null : { ...current, ...fields }));

  // Sends the form as it was in this render, while the room and its id are passed as functions and
  // so are read when saveRoomInfo asks for them.
  const save = () =>
    saveRoomInfo(form, {
      roomId: () => RoomSession.currentRoomId,
      room: () => RoomSession.roomState.value,
      toast: (text) => void showToast(text),
      toastError: (error) => void toastErrorText(error),
      loading: { show: () => void showLoading(), hide: () => void hideLoading() },
      close: () => {
        // The save may finish after the user has left; without this check the pop would still be
        // sent from a page that is gone.
        if (view.mounted) RoomEditRouteArgs.pop(navigation, route.params);
      },
    });

  // Each field takes its value from the form but its status and message from the room, so typing
  // never changes a lock or a badge.
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="room-info-edit-page">
      <AppBarView titleText="修改房间信息" />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <RoomAvatarPicker
          url={room.avatar}
          picked={form.pickedAvatar}
          message={room.avatarApplyMsg}
          status={room.avatarApplyStatus}
          onPicked={(path) => change({ pickedAvatar: path })}
        />
        <RoomInfoInputRow
          label="房间名称"
          hint="请输入名称"
          value={form.title}
          onChange={(title) => change({ title })}
          limit={ROOM_TITLE_LIMIT}
          status={room.titleApplyStatus}
          message={room.titleApplyMsg}
          lockedToast={LOCKED_TOASTS.title}
          testID="room-title"
        />
        <RoomInfoInputRow
          label="房间话题"
          hint="请输入话题"
          value={form.topic}
          onChange={(topic) => change({ topic })}
          limit={ROOM_TOPIC_LIMIT}
          status={room.topicApplyStatus}
          message={room.topicApplyMsg}
          lockedToast={LOCKED_TOASTS.topic}
          testID="room-topic"
        />
        {showsRoomTypeSection(room) ? (
          <RoomTypeSelector selected={form.types} onSelect={(text) => change({ types: [text] })} />
        ) : null}
        <RoomWelcomeField
          value={form.welcome}
          onChange={(welcome) => change({ welcome })}
          limit={welcomeLimit(room)}
          status={room.welcomeApplyStatus}
          message={room.welcomeApplyMsg}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <RoomInfoSaveButton label="保存" onTap={save} disabled={isRoomInfoSaveDisabled(room, form)} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The save bar floats over the scrolling column. The button is 46 high and sits 24 above the
 * bottom, reaching 70, so the column's bottom padding of 90 lets the last field scroll clear of
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  column: { paddingHorizontal: dw(16), paddingBottom: dw(90) },
  types: { backgroundColor: '#FFFFFF', borderRadius: dw(10), padding: dw(12), marginBottom: dw(12) },
  typesBody: { minHeight: dw(40) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: dw(8) },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: dw(24), alignItems: 'center' },
});
