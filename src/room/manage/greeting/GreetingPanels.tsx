/** The room's welcome-word sheets: the list, where a word becomes the default, and the editor. */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ApplyStatusEnum } from '@/room/core/manageEnums';
import { RoomSession } from '@/room/core/roomSession';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { FutureView } from '@/ui/status/FutureView';
import { FutureViewController } from '@/ui/status/FutureViewState';

import { ReviewBadgeView } from '../edit/ReviewViews';
import { CancelSaveBar, SystemWordTag } from '../personal/PersonalRoomViews';
import {
  canBecomeDefault,
  deleteRoomGreeting,
  editRoomGreeting,
  fetchRoomGreetings,
  GREETING_LIMIT,
  type RoomGreeting,
  saveRoomGreeting,
  setDefaultRoomGreeting,
  shownGreetings,
  SYSTEM_GREETING_ID,
} from './roomGreetings';

/**
 * The tag has three uses: it opens the list sheet, it finds the sheet again to dismiss it, and it
 * is the testID of the sheet's root view.
 */
export const GREETING_LIST_PANEL_TAG = 'welcome-word-panel';
export const GREETING_EDIT_PANEL_TAG = 'welcome-word-edit-panel';

/**
 * Dismissal goes by tag, so callers need no handle to the open sheet. The trailing then drops
 * whatever the dialog layer resolves with but still lets a caller wait, which openEditor relies
 * on.
 */
export const dismissGreetingListPanel = (): Promise<void> =>
  Dialogs.dismiss({ tag: GREETING_LIST_PANEL_TAG }).then(() => undefined);
export const dismissGreetingEditPanel = (): Promise<void> =>
  Dialogs.dismiss({ tag: GREETING_EDIT_PANEL_TAG }).then(() => undefined);

/**
 * Turns whatever was thrown into toast text: an Error gives its message alone, without the
 * "Error:" prefix that String would add, and anything else is stringified.
 */
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Shared by both sheets. The back button is positioned absolutely, so the title stays centred over
 * the full width however wide the arrow is.
 */
function SheetHead({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.head}>
      <Pressable onPress={onBack} testID="greeting-back" hitSlop={dw(8)} style={styles.back}>
        <Text style={styles.backText}>‹</Text>
      </Pressable>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * Draws one word and decides which actions it offers. The whole row is the "make default" button,
 * enabled only when canBecomeDefault holds, so pressing the current default or an unreviewed word
 * sends nothing. The edit and delete buttons sit inside the row but take their own touches, so
 * they also work on a default word whose row is disabled.
 */
function GreetingRow({
  greeting,
  onDefault,
  onEdit,
  onDelete,
}: {
  greeting: RoomGreeting;
  onDefault: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // Checked before the review state: the system's word gets its tag and neither buttons nor a
  // badge, whatever its status.
  const system = greeting.id === SYSTEM_GREETING_ID;
  // For the other words this picks between buttons and badge. A normal word can be edited and
  // deleted here; a waiting, rejected or unknown one shows its review state and message instead.
  const normal = greeting.contentApplyStatus === ApplyStatusEnum.normal;
  return (
    <Pressable
      onPress={canBecomeDefault(greeting) ? onDefault : undefined}
      disabled={!canBecomeDefault(greeting)}
      testID={`greeting-row-${greeting.id}`}
      accessibilityState={{ selected: greeting.isDefault }}
      style={[styles.row, greeting.isDefault ? styles.rowDefault : null]}
    >
      {system ? (
        <View style={styles.systemTag}>
          <SystemWordTag />
        </View>
      ) : null}
      <View style={styles.rowBody}>
        <Text style={styles.content}>{greeting.content}</Text>
        {system ? null : normal ? (
          <View style={styles.buttons}>
            <Pressable onPress={onEdit} testID={`greeting-edit-${greeting.id}`} style={styles.small}>
              <Text style={styles.smallText}>编辑</Text>
            </Pressable>
            <Pressable onPress={onDelete} testID={`greeting-delete-${greeting.id}`} style={styles.small}>
              <Text style={styles.smallText}>删除</Text>
            </Pressable>
          </View>
        ) : (
          <ReviewBadgeView message={greeting.contentApplyMsg} status={greeting.contentApplyStatus} />
        )}
      </View>
      {greeting.isDefault
        ? assetImage(Assets.room.float.welcomeWordSelected, {
            width: dw(20),
            height: dw(20),
            style: styles.corner,
            testID: 'greeting-default-mark',
          })
        : null}
    </Pressable>
  );
}

/** The list sheet, tagged "welcome-word-panel"; it loads once and again after a change. */
export function GreetingListPanel({ roomId }: { roomId: number }) {
  // Created once per mounted sheet through the lazy initializer, so the reload below reaches the
  // same FutureView on every render.
  const [controller] = useState(() => new FutureViewController());
  // The outer arrow is the initializer that React runs once, and the inner one is the loader that
  // gets stored. With a single arrow React would call the loader itself and keep its promise as
  // state. The loader also keeps the roomId of the first render.
  const [loader] = useState(() => async () => shownGreetings(await fetchRoomGreetings(roomId)));
  const reload = () => void controller.reload();
  // The request uses the word's own room id. A refusal shows its message and returns before the
  // reload, so the list stays as it was.
  const makeDefault = async (greeting: RoomGreeting) => {
    try {
      await setDefaultRoomGreeting(greeting.id, greeting.roomId);
    } catch (error) {
      void showToast(errorText(error));
      return;
    }
    // The new default is not patched in locally. Reloading also runs shownGreetings again, which
    // matters because moving the default away from the system's word takes that word off the list.
    reload();
    void showToast('设置成功');
  };
  // Asks first, then deletes, then reloads. As in makeDefault, the success toast is reached only
  // when the request did not throw.
  const remove = async (greeting: RoomGreeting) => {
    const confirmed = await Dialogs.showConfirm({
      title: '系统提示',
      content: '确定删除本条欢迎语？',
      // The value returned here is what the check below compares with, so the two must stay in
      // step.
      onConfirm: () => true,
    });
    // Compared strictly with true, so any other outcome of the dialog counts as a refusal and
    // nothing is sent.
    if (confirmed !== true) return;
    try {
      await deleteRoomGreeting(greeting.id, greeting.roomId);
    } catch (error) {
      void showToast(errorText(error));
      return;
    }
    // Reloading matters even for a single deletion: when the default word goes, the service may
    // make the system's word the default, and it then has to appear.
    reload();
    void showToast('删除成功');
  };
  // A greeting opens the editor on that word; null opens it for adding.
  const openEditor = async (greeting: RoomGreeting | null) => {
    // Waits until the list sheet is dismissed before showing the editor, so the two sheets follow
    // one another instead of stacking.
    await dismissGreetingListPanel();
    showGreetingEditPanel(greeting);
  };
  return (
    <View style={styles.sheet} testID={GREETING_LIST_PANEL_TAG}>
      <SheetHead title="欢迎语设置" onBack={() => void dismissGreetingListPanel()} />
      <View style={styles.listBody}>
        <FutureView<RoomGreeting[]>
          loader={loader}
          controller={controller}
          builder={(list) => (
            <ScrollView contentContainerStyle={styles.list}>
              {list.map((greeting) => (
                <GreetingRow
                  key={greeting.id}
                  greeting={greeting}
                  onDefault={() => void makeDefault(greeting)}
                  onEdit={() => void openEditor(greeting)}
                  onDelete={() => void remove(greeting)}
                />
              ))}
            </ScrollView>
          )}
        />
      </View>
      <Pressable onPress={() => void openEditor(null)} testID="greeting-add">
        <LinearGradient
          colors={['#FF8FC8', '#FF5F8F']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.wide}
        >
          <Text style={styles.wideText}>添加欢迎语</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/** The editor sheet, tagged "welcome-word-edit-panel": empty when adding. */
export function GreetingEditPanel({ greeting, roomId }: { greeting: RoomGreeting | null; roomId: number }) {
  // The prop only seeds the first render; after that the typed text lives here. Adding starts from
  // an empty string.
  const [text, setText] = useState(greeting?.content ?? '');
  // The save button is disabled only for an empty text, so "   " still gets here and
  // saveRoomGreeting answers it with a toast. On a refusal or a failed request the sheet stays
  // open with the text intact; close runs only after the edit succeeded.
  const save = () =>
    void saveRoomGreeting(text, greeting, roomId, {
      edit: editRoomGreeting,
      toast: (message) => void showToast(message),
      toastError: (error) => void showToast(errorText(error)),
      close: () => void dismissGreetingEditPanel(),
    });
  return (
    <View style={styles.sheet} testID={GREETING_EDIT_PANEL_TAG}>
      <SheetHead title="编辑欢迎语" onBack={() => void dismissGreetingEditPanel()} />
      <View style={styles.inputBox}>
        <TextInput
          testID="greeting-input"
          value={text}
          onChangeText={setText}
          placeholder="快来设置你的欢迎语吧～"
          maxLength={GREETING_LIMIT}
          multiline
          numberOfLines={4}
          style={styles.input}
        />
      </View>
      <CancelSaveBar
        onCancel={() => void dismissGreetingEditPanel()}
        onSave={save}
        saveDisabled={text === ''}
        testID="greeting"
      />
    </View>
  );
}

/**
 * The default is evaluated at each call, so it names the room open at that moment.
 */
export function showGreetingListPanel(roomId: number = RoomSession.currentRoomId): void {
  void Dialogs.showBottomSheet(() => <GreetingListPanel roomId={roomId} />, { tag: GREETING_LIST_PANEL_TAG });
}

export function showGreetingEditPanel(greeting: RoomGreeting | null = null): void {
  // Read once, outside the render callback, so the sheet keeps this room if the session's room
  // changes later. It matters only when adding, since an edited word is saved under its own room
  // id.
  const roomId = RoomSession.currentRoomId;
  void Dialogs.showBottomSheet(() => <GreetingEditPanel greeting={greeting} roomId={roomId} />, {
    tag: GREETING_EDIT_PANEL_TAG,
  });
}

/**
 * Some sizes depend on each other. A row always has a border of 1, transparent unless default, so
 * selection does not shift the layout. The system tag sits 24 from the right to clear the 20 wide
 * corner mark, as both show on the same row. The input's minimum of 86 plus twice the padding of
 * 12 gives the box's 110.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
    paddingBottom: dw(24),
  },
  head: { height: dw(50), alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: dw(16), top: 0, bottom: 0, justifyContent: 'center' },
  backText: { fontSize: sp(28), color: '#2E3033' },
  title: { fontSize: sp(16), fontWeight: '500', color: '#2E3033' },
  listBody: { height: dw(320) },
  list: { paddingHorizontal: dw(16), gap: dw(10), paddingBottom: dw(10) },
  row: {
    backgroundColor: '#F7F8FA',
    borderRadius: dw(10),
    borderWidth: 1,
    borderColor: 'transparent',
    padding: dw(12),
    overflow: 'hidden',
  },
  rowDefault: { borderColor: '#FF5FA2', backgroundColor: '#FFF3F8' },
  systemTag: { position: 'absolute', top: 0, right: dw(24) },
  rowBody: { flexDirection: 'row', alignItems: 'center', gap: dw(8), minHeight: dw(24) },
  content: { flex: 1, fontSize: sp(14), color: '#2E3033' },
  buttons: { flexDirection: 'row', gap: dw(6) },
  small: {
    paddingHorizontal: dw(10),
    height: dw(24),
    borderRadius: dw(12),
    borderWidth: 1,
    borderColor: '#D5D7DB',
    justifyContent: 'center',
  },
  smallText: { fontSize: sp(12), color: '#5D6167' },
  corner: { position: 'absolute', top: 0, right: 0 },
  wide: {
    marginHorizontal: dw(16),
    height: dw(44),
    borderRadius: dw(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideText: { fontSize: sp(15), fontWeight: '500', color: '#FFFFFF' },
  inputBox: {
    marginHorizontal: dw(16),
    backgroundColor: '#F7F8FA',
    borderRadius: dw(10),
    padding: dw(12),
    minHeight: dw(110),
  },
  input: { fontSize: sp(14), color: '#2E3033', padding: 0, textAlignVertical: 'top', minHeight: dw(86) },
});
