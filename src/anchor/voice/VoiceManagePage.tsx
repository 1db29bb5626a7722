/*
 * Shows the recorded voice greetings and lets the user delete one, or record, name and upload
 * another. One VoiceGreetingPageState per mounted page holds the list controller, the name being
 * typed and the recorder's attachment, and the callbacks here connect it to the dialogs. A
 * recording passes beforeRecord first, then the recorder panel, then save, whose dialog asks for
 * the name and uploads on confirmation. Deleting also waits for a confirmation.
 */
import { useCallback, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { VoiceRecorderPanel } from '@/profile/user_center/VoiceRecordPanel';
import type { PagePropsOf } from '@/router/pageTypes';
import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { Dialogs, hideLoading, showLoading } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { PagedListView } from '@/ui/lists/PagedListView';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { AppBarView } from '@/ui/views/AppBarView';

import { VoiceStatusEnum } from '../enums';
import type { AnchorVoiceManageRouteArgs } from '../routes';
import type { VoiceGreeting } from '../squareSend';
import { VoiceDurationPill } from '../SquareVoiceGreetingList';
import {
  defaultVoiceGreetingDeps,
  VOICE_NAME_EMPTY_TEXT,
  VOICE_NAME_MAX_LENGTH,
  VoiceGreetingPageState,
} from './voiceGreetingPage';

export const RECORDING_TIPS_TITLE = '语音录制提示';
export const RECORDING_TIPS =
  '录制前请保持设备畅通，点击后开始录制，需吐字清晰，语句流畅，录制时间控制在5~15秒之间。';
export const VOICE_UPLOAD_TAG = 'voice-greeting-upload';

/** One clip: its length as "12s", its name, and delete; a clip under review is tagged and kept. */
export function VoiceGreetingCard({
  clip,
  onDelete,
}: {
  readonly clip: VoiceGreeting;
  /**
   * Called with the clip's id on a press; the page passes a handler that asks for confirmation
   * before removing anything.
   */
  readonly onDelete: (id: number) => void;
}) {
  // Drives the disabled button, its greyed icon and the tag together. Only the auditing value
  // counts, so a clip with status 0 can be deleted and carries no tag.
  const auditing = clip.status === VoiceStatusEnum.auditing.value;
  return (
    <View style={styles.card} testID={`voice-greeting-${clip.id}`}>
      <VoiceDurationPill seconds={clip.voiceDuration} />
      <Text style={styles.name} numberOfLines={1}>
        {clip.name}
      </Text>
      <Pressable
        disabled={auditing}
        onPress={() => onDelete(clip.id)}
        style={styles.delete}
        testID={`voice-greeting-delete-${clip.id}`}
      >
        {assetImage(auditing ? Assets.anchor.deleteDisabled : Assets.anchor.delete, {
          width: dw(20),
          height: dw(20),
        })}
      </Pressable>
      {auditing ? (
        <View style={styles.tag} testID="voice-greeting-auditing">
          {assetImage(Assets.anchor.flavorTagBg, {
            width: dw(36),
            height: dw(15),
            style: StyleSheet.absoluteFill,
          })}
          <Text style={styles.tagText}>审核中</Text>
        </View>
      ) : null}
    </View>
  );
}

function VoiceNameField({ state }: { readonly state: VoiceGreetingPageState }) {
  // Subscribes to the store directly, so typing redraws the field inside the dialog without the
  // page having to pass a new value down.
  const name = useStore(state.name);
  return (
    <View>
      <Text style={styles.askText}>给您的语音取个响亮的名字</Text>
      <TextInput
        value={name}
        // Pasted or composed text can pass the field's own limit.
        onChangeText={(text) => state.name.setState(text.slice(0, VOICE_NAME_MAX_LENGTH), true)}
        maxLength={VOICE_NAME_MAX_LENGTH}
        placeholder="最多4个字"
        placeholderTextColor="#B4B7BD"
        style={styles.nameInput}
        testID="voice-name-input"
      />
    </View>
  );
}

/**
 * The anchor's voice greetings ("语音管理"): every recorded clip in one wrapping row, each in its
 * review state, over the recording tips and the recorder; a saved recording is named and uploaded.
 */
export function VoiceManagePage({ navigation }: PagePropsOf<typeof AnchorVoiceManageRouteArgs>) {
  // The initialiser form keeps one state object for as long as the page is mounted. Building it on
  // each render would separate the list, the name and the recorder from the object the callbacks
  // hold.
  const [state] = useState(
    () => new VoiceGreetingPageState(defaultVoiceGreetingDeps({ toast: (text) => void showToast(text) })),
  );
  // Depends only on the state object, which does not change, so this callback and the item builder
  // that uses it keep their identity between renders.
  const askDelete = useCallback(
    (id: number) =>
      void Dialogs.showConfirm({
        title: '系统提示',
        content: '是否确定需要删除此段录音？',
        // The removal is started but not awaited, so the handler answers true before the outcome
        // is known.
        onConfirm: () => {
          void state.remove(id);
          return true;
        },
      }),
    [state],
  );
  const card = useCallback(
    (_index: number, clip: VoiceGreeting) => <VoiceGreetingCard clip={clip} onDelete={askDelete} />,
    [askDelete],
  );
  // The answer is true to stop a recording, not to allow it. With no refusal it gives false and
  // the panel goes on; otherwise the reason is shown and the panel goes no further, as with five
  // clips already recorded.
  const beforeRecord = useCallback(async () => {
    const refusal = state.recordingRefusal();
    if (refusal !== null) void showToast(refusal);
    return refusal !== null;
  }, [state]);
  // Receives the finished recording's path and length. Both are held by the dialog's handlers
  // until the user confirms, and nothing is uploaded before that.
  const save = useCallback(
    async (path: string, seconds: number) => {
      await Dialogs.showConfirm({
        tag: VOICE_UPLOAD_TAG,
        title: '上传保存',
        // Passes a component and not a fixed text, because the content has to follow the name as
        // it is typed.
        contentBuilder: () => <VoiceNameField state={state} />,
        avoidKeyboard: true,
        // Clears the typed name, so that an abandoned one does not reappear in the dialog for the
        // next recording.
        onCancel: () => state.name.setState('', true),
        onConfirm: async () => {
          // Reads the store at the moment of confirming, so the check sees the latest text and not
          // the value from when the dialog was opened.
          if (state.name.getState() === '') {
            void showToast(VOICE_NAME_EMPTY_TEXT);
            // Throwing leaves the handler before the upload and without the true that marks
            // success; the toast has already told the user why.
            throw new Error(VOICE_NAME_EMPTY_TEXT);
          }
          Keyboard.dismiss();
          // Comes after the name check, so the path with an empty name has no loading view to
          // close.
          void showLoading();
          try {
            // A failed upload still passes through the finally and then rejects the handler, so
            // the return of true is reached only after a successful one.
            await state.upload(path, seconds);
          } finally {
            await hideLoading();
          }
          return true;
        },
      });
    },
    [state],
  );
  // The clip list has a fixed height, and the panel with the tips and the recorder takes the space
  // that is left. The custom layout replaces one row per clip with a wrapping row, keyed by clip
  // id so that a card keeps its identity when another is deleted.
  return (
    <View style={styles.page} testID="voice-manage-page">
      <AppBarView titleText="语音管理" onBack={() => navigation.goBack()} />
      <View style={styles.list}>
        <PagedListView<VoiceGreeting>
          loader={state.loadPage}
          listController={state.listController}
          itemBuilder={card}
          keyOf={(clip) => String(clip.id)}
          customLayout={(clips, build) => (
            <View style={styles.wrap}>
              {clips.map((clip, index) => (
                <View key={clip.id}>{build(index, clip)}</View>
              ))}
            </View>
          )}
          testID="voice-greeting-list"
        />
      </View>
      <View style={styles.tips}>
        <Text style={styles.tipsTitle}>{RECORDING_TIPS_TITLE}</Text>
        <Text style={styles.tipsText}>{RECORDING_TIPS}</Text>
        <VoiceRecorderPanel beforeRecord={beforeRecord} onSave={save} attach={state.attachRecorder} />
      </View>
    </View>
  );
}

/**
 * The review tag is pinned to the card's bottom right corner at the same 36 by 15 units as its
 * background image, and the card's hidden overflow trims it to the rounded corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7F9' },
  list: { height: dw(220) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', padding: dw(12), gap: dw(10) },
  card: {
    width: dw(80),
    height: dw(96),
    borderRadius: dw(10),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { marginTop: dw(6), fontSize: sp(13), color: '#2E3033' },
  delete: { marginTop: dw(4), padding: dw(2) },
  tag: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: dw(36),
    height: dw(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { color: '#FFFFFF', fontSize: sp(9) },
  tips: { flex: 1, backgroundColor: '#FFFFFF', padding: dw(16), alignItems: 'center' },
  tipsTitle: { alignSelf: 'stretch', fontSize: sp(15), fontWeight: '600', color: '#2E3033' },
  tipsText: {
    alignSelf: 'stretch',
    marginTop: dw(8),
    fontSize: sp(13),
    lineHeight: sp(20),
    color: '#8A8D99',
  },
  askText: { fontSize: sp(14), color: '#5D6167', textAlign: 'center' },
  nameInput: {
    marginTop: dw(12),
    height: dw(36),
    borderRadius: dw(8),
    backgroundColor: '#F6F7F9',
    paddingHorizontal: dw(12),
    fontSize: sp(14),
    color: '#2E3033',
  },
});
