/*
 * Shows the private chat sheet as a bottom dialog, with contacts on the left, the chosen
 * conversation beside them and an input row below. A contact tap, the first loaded contact or the
 * given user sets the peer in a notifier; the user id derived from it scopes the chat controllers,
 * and the body mounted for that id then carries out the opening. The input mode held by the chat
 * controller sets how high the sheet reaches. The notifier and the mounted flag are created per
 * sheet and shared by its parts, so late results can be dropped after closing.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Log } from '@/core/log';
import { analytics } from '@/platform/analytics';
import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast, ToastDisplayType } from '@/ui/dialogs/toast';
import { requestPhotosPermission } from '@/ui/permissions';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { hideKeyboard } from '@/ui/util/hideKeyboard';

import { imageViewerSlots } from '../chat/ChatImageViewer';
import {
  ChatBottomPanel,
  chatFieldStyle,
  ChatInputToggle,
  ChatSendButton,
  LITE_CHAT_TOGGLE,
  privateChatFieldProps,
} from '../chat/ChatInputPieces';
import { ChatScope, usePrivateChatController, usePrivateMessagesController } from '../chat/ChatScope';
import { pickAndSendPrivateImages, sendPickedPrivateImage } from '../chat/mediaMessages';
import { appMediaSendDeps, pickImages } from '../chat/mediaSendDeps';
import { type BottomPanelKind, panelKindOf } from '../chat/messageBubbles';
import { openPrivateChat, sendErrorToast, startChatContact } from '../chat/privateChat';
import { appPrivateChatOpenDeps } from '../chat/privateChatOpenDeps';
import { PrivateMessageList } from '../chat/PrivateMessageList';
import { ConversationListState } from '../conversationList/conversationListState';
import { ChatScene, PrivateChatInputMode } from '../enums';
import type { ContactRecord } from '../messageRecords';
import {
  LITE_CHAT_EVENT,
  LITE_CHAT_PANEL_TAG,
  LITE_CONTACT_PAGE_SIZE,
  LITE_EMPTY_TEXT,
  LITE_SHEET_ANIMATION_MS,
  LITE_SHEET_HEIGHT,
  liteChatEventProperties,
  LiteChatNotifier,
  liteChatUserId,
  type LiteContactDeps,
  liteContactsLoaded,
  liteEmptyReporter,
  liteSheetTopHeight,
  selectLiteChatContact,
} from './liteChat';
import { LiteChatMessageRow } from './LiteChatMessageRow';

const log = () => Log.logForTag('LiteChat');

/**
 * Finds the sheet by the tag that openLiteChatPanel gives it, so both must use the same one.
 * Message cards wait on this promise before they open some links.
 */
export const dismissLiteChatPanel = (): Promise<void> => Dialogs.dismiss({ tag: LITE_CHAT_PANEL_TAG });

/** Opens the room's private chat sheet, on the given user when there is one. */
export function openLiteChatPanel(buttonName: string, peerId?: number): Promise<unknown> {
  analytics.track(LITE_CHAT_EVENT, liteChatEventProperties(buttonName));
  // The peer id is left out altogether when there is none, instead of being passed as undefined.
  return Dialogs.showBottomSheet(() => <LiteChatPanel {...(peerId === undefined ? {} : { peerId })} />, {
    tag: LITE_CHAT_PANEL_TAG,
    maskColor: 'rgba(0,0,0,0.5)',
  });
}

const contactDeps: LiteContactDeps = {
  hideKeyboard,
  // The failure is logged and swallowed here, so choosing a contact does not reject when starting
  // the chat fails; the peer stays chosen.
  startChatContact: (peer) =>
    startChatContact(peer, appPrivateChatOpenDeps()).catch((error: unknown) =>
      log().logError('startChatContact', error),
    ),
};

/**
 * The sheet: the contact column and the chat with the chosen peer. Its state (the peer) lives as
 * long as the sheet, so the next opening starts afresh.
 */
export function LiteChatPanel({ peerId }: { readonly peerId?: number }) {
  const notifier = useMemo(() => new LiteChatNotifier(), []);
  const userId = useStore(notifier.store, liteChatUserId);
  // Passed down as a ref so that callbacks finishing later read the present state, not the one
  // from their render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again because strict mode runs the cleanup and then the effect once more on the same
    // ref; otherwise the flag would stay false in a live sheet.
    mounted.current = true;
    if (peerId !== undefined && peerId > 0) {
      // Waits until the running effects are through and skips the opening if the sheet went away
      // meanwhile. Just the id is known here, so avatar and name go in as empty texts.
      queueMicrotask(() => {
        if (mounted.current) notifier.openLiteChat('', peerId, '');
      });
    }
    return () => {
      mounted.current = false;
    };
    // Only the first mounting opens the given user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ChatScope scene={ChatScene.liteChat} userId={userId}>
      <LiteChatSheet notifier={notifier} peerId={peerId ?? 0} mounted={mounted} />
    </ChatScope>
  );
}

function LiteChatSheet(props: {
  readonly notifier: LiteChatNotifier;
  readonly peerId: number;
  readonly mounted: { readonly current: boolean };
}) {
  const { notifier } = props;
  const chat = usePrivateChatController();
  const mode = useStore(chat.store, (s) => s.inputMode);
  // 0 stands for no peer and leaves the chat area blank. Any other id is also the body's key, so
  // choosing another peer mounts a new body instead of reusing the old one with its list state.
  const userId = useStore(notifier.store, liteChatUserId);
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  // The height left free above the sheet. With a top inset of 24, a screen of 667 and a sheet of
  // 470, text and emoticon modes leave 24, while the none and image modes leave 667 - 470 = 197.
  const topTarget = liteSheetTopHeight(mode, insets.top, screenHeight, dw(LITE_SHEET_HEIGHT));
  // Starts at the first target, so the sheet does not slide on its first render. Later targets
  // animate from wherever the value stands.
  const [top] = useState(() => new Animated.Value(topTarget));
  useEffect(() => {
    const run = Animated.timing(top, {
      toValue: topTarget,
      duration: LITE_SHEET_ANIMATION_MS,
      easing: Easing.linear,
      // The spacer's height lays the sheet out below it, which the native driver cannot move.
      useNativeDriver: false,
    });
    run.start();
    // A new target stops the running animation first, so quick mode changes do not leave two of
    // them driving the same height.
    return () => run.stop();
  }, [top, topTarget]);
  // Set by the contact column. The overlay it turns on lies over the whole sheet, header and input
  // row included, so nothing below it can be tapped.
  const [empty, setEmpty] = useState(false);
  return (
    <View style={{ width: '100%', height: screenHeight }} testID="lite-chat-panel">
      <Animated.View style={{ height: top }}>
        <Pressable style={styles.fill} onPress={() => void dismissLiteChatPanel()} />
      </Animated.View>
      <View style={styles.sheet}>
        <LiteChatHeader />
        <View style={styles.main}>
          <LiteContactColumn
            notifier={notifier}
            peerId={props.peerId}
            mounted={props.mounted}
            onEmpty={setEmpty}
          />
          <View style={{ width: dw(5) }} />
          <View style={styles.chatArea} testID="lite-chat-area">
            {userId === 0 ? null : <LiteChatBody key={userId} notifier={notifier} userId={userId} />}
          </View>
          <View style={{ width: dw(10) }} />
        </View>
        <LiteChatInputRow />
        {empty ? (
          <View style={styles.emptyOverlay} testID="lite-chat-empty">
            <Text style={styles.emptyText}>{LITE_EMPTY_TEXT}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

function LiteChatHeader() {
  const chat = usePrivateChatController();
  const { peer, peerDescription } = useStore(chat.store);
  // Without a description or relation picture this is empty and the image is left out, since it
  // would have no address to load.
  const relation = peerDescription?.userRelationUrl ?? '';
  return (
    <View style={styles.header}>
      <Text style={styles.headerName} numberOfLines={1} testID="lite-chat-title">
        {peer.username}
      </Text>
      {relation !== '' ? (
        <Image source={{ uri: relation }} style={styles.relation} resizeMode="contain" />
      ) : null}
    </View>
  );
}

/** The conversation of one peer; its opening waits for this body, so it runs on the peer's own controller. */
function LiteChatBody(props: { readonly notifier: LiteChatNotifier; readonly userId: number }) {
  const chat = usePrivateChatController();
  const messages = usePrivateMessagesController();
  const peer = useStore(chat.store, (s) => s.peer);
  // The effect hands back the detach function from attachChat, so a body that goes away no longer
  // receives openings. An opening requested before this body existed is delivered on attaching,
  // and once: attaching again for the same id does not repeat it.
  useEffect(
    () =>
      props.notifier.attachChat(props.userId, (avatar, id, username) => {
        // The result is published to the controller captured by this effect, which is the one
        // scoped to this peer. A failed opening is logged and shows nothing to the user.
        void openPrivateChat(
          avatar,
          id,
          username,
          { publish: (p, d) => chat.setPeer(p, d) },
          appPrivateChatOpenDeps(),
        ).catch((error: unknown) => log().logError('openPrivateChat', error));
      }),
    [props.notifier, props.userId, chat],
  );
  return (
    <PrivateMessageList
      peer={peer}
      slots={{
        ...imageViewerSlots,
        // Playback errors are shown to the user, unlike opening errors: an Error by its message,
        // anything else converted to text.
        onVoiceTap: (id) =>
          void messages
            .toggleVoicePlayback(id)
            .catch((error: unknown) => showToast(error instanceof Error ? error.message : String(error))),
        renderRow: (row) => <LiteChatMessageRow {...row} dismissPanel={dismissLiteChatPanel} />,
      }}
    />
  );
}

function LiteContactColumn(props: {
  readonly notifier: LiteChatNotifier;
  readonly peerId: number;
  readonly mounted: { readonly current: boolean };
  readonly onEmpty: (empty: boolean) => void;
}) {
  const { notifier, mounted, onEmpty } = props;
  // Built once per column, so the given peer counts at the first render alone. When it is positive
  // it is passed as the first partner; otherwise that option is left out.
  const [list] = useState(
    () =>
      new ConversationListState({
        excludeStrangers: false,
        pageSize: LITE_CONTACT_PAGE_SIZE,
        ...(props.peerId > 0 ? { firstPartnerId: props.peerId } : {}),
        sortOnUpdate: false,
        // The flag is read when rows arrive, not when the list is built. If the sheet is open and
        // has no peer yet, the first row becomes the peer; an existing choice is kept.
        onLoaded: (rows) => liteContactsLoaded(notifier, rows, mounted.current, contactDeps),
      }),
  );
  const rows = useStore(list.store, (s) => s.rows);
  const hasMore = useStore(list.store, (s) => s.hasMore);
  const selected = useStore(notifier.store, liteChatUserId);
  // Keeps the initial empty rows from being reported as an empty contact list. It stays false when
  // the first load fails, so that failure does not bring up the overlay.
  const [loaded, setLoaded] = useState(false);
  // Memoised because the reporter holds a running timer. A new one per render would not replace
  // the count that the former one is still waiting to report.
  const report = useMemo(() => liteEmptyReporter(onEmpty, () => mounted.current), [onEmpty, mounted]);
  useEffect(() => {
    void list.start().then(
      () => setLoaded(true),
      (error: unknown) => log().logError('contact list', error),
    );
    // Cancels a waiting report before disposing of the list, so nothing sets the overlay state
    // after the column is gone.
    return () => {
      report.cancel();
      list.dispose();
    };
  }, [list, report]);
  // Runs on each change of the count. If 0 is followed by 2 within the quiet spell, just the 2 is
  // reported and the overlay does not flash.
  useEffect(() => {
    if (loaded) report(rows.length);
  }, [loaded, rows.length, report]);
  // A ref takes effect at once. State would change with the next render, and a second end-reached
  // event before that could start the same page again.
  const loadingMore = useRef(false);
  // Rows have the fixed height dw(66), which getItemLayout multiplies by the index: row 3 starts
  // at three times dw(66). The contact style uses the same height, and both must change together
  // or scrolling lands in the wrong place.
  return (
    <FlatList
      style={styles.column}
      testID="lite-contact-column"
      data={rows}
      keyExtractor={(row) => String(row.userId.value)}
      getItemLayout={(_data, index) => ({ length: dw(66), offset: dw(66) * index, index })}
      onEndReachedThreshold={0.2}
      onEndReached={() => {
        if (!hasMore || loadingMore.current) return;
        loadingMore.current = true;
        // Released after a failure too, so a later scroll can ask for the page again.
        void list.loadMoreWithStatuses().finally(() => {
          loadingMore.current = false;
        });
      }}
      renderItem={({ item }) => (
        <LiteChatContactAvatar
          contact={item}
          selected={item.userId.value === selected}
          onTap={(contact) => void selectLiteChatContact(notifier, contact, contactDeps)}
        />
      )}
    />
  );
}

export function LiteChatContactAvatar(props: {
  readonly selected: boolean;
  readonly contact: ContactRecord;
  readonly onTap: (contact: ContactRecord) => void;
}) {
  // Selection adds a backdrop and recolours a ring whose border is already there but transparent,
  // so the avatar does not shift. A contact without an avatar gets a plain disc of the same size,
  // and a null unread number counts as 0.
  const { contact, selected } = props;
  const avatar = contact.avatar.value ?? '';
  return (
    <Pressable
      style={styles.contact}
      onPress={() => props.onTap(contact)}
      testID={`lite-contact-${contact.userId.value}`}
      accessibilityState={{ selected }}
    >
      {selected ? <View style={styles.contactSelected} testID="lite-contact-selected" /> : null}
      <View style={[styles.contactRing, selected && styles.contactRingOn]}>
        {avatar === '' ? (
          <View style={styles.contactAvatar} />
        ) : (
          <Image source={{ uri: avatar }} style={styles.contactAvatar} />
        )}
      </View>
      {(contact.unreadNum.value ?? 0) > 0 ? (
        <View style={styles.contactDot} testID={`lite-contact-dot-${contact.userId.value}`} />
      ) : null}
    </Pressable>
  );
}

function toastSendError(error: unknown): void {
  // Null means that this error needs no toast.
  const text = sendErrorToast(error);
  if (text !== null) void showToast(text);
}

/** The input row without gift or voice: field, emoticons, pictures and an always-shown send. */
export function LiteChatInputRow() {
  const chat = usePrivateChatController();
  const mode = useStore(chat.store, (s) => s.inputMode);
  const peerId = useStore(chat.store, (s) => s.peer.id);
  const input = useStore(chat.input);
  const field = useRef<TextInput>(null);
  // Separate from the sheet's flag because this row is exported and can be mounted without the
  // sheet.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [panel, setPanel] = useState<BottomPanelKind>('none');
  // The controller switches the bottom panel and the focus through these callbacks. What
  // installViews returns serves as the effect's cleanup, which runs when the controller changes
  // with the peer.
  useEffect(
    () =>
      chat.installViews({
        bottomPanel: (kind) => {
          setPanel(kind);
          // Focusing is what brings up the system keyboard; the other kinds are drawn by
          // ChatBottomPanel.
          if (kind === 'keyboard') field.current?.focus();
        },
        blurInput: () => field.current?.blur(),
      }),
    [chat],
  );
  // Just the empty text disables sending here; a text of spaces leaves the button enabled.
  const empty = input.text === '';
  // Shared by the field, the send button and the bottom panel, so a failed text gets the same
  // toast from each of them.
  const send = () => void chat.sendPrivateChatText().catch(toastSendError);
  // The panel state can still say keyboard after the mode has moved on. In that case the mode
  // decides: keyboard with emoticon mode shows the panel kind of the emoticon mode. In other cases
  // the installed kind is used as it is.
  const shown = panel === 'keyboard' && mode !== PrivateChatInputMode.text ? panelKindOf(mode) : panel;
  return (
    <View>
      <View style={styles.inputRow}>
        <TextInput
          ref={field}
          testID="lite-chat-input"
          style={styles.field}
          {...privateChatFieldProps(chat, input, send)}
        />
        <View style={{ width: dw(5) }} />
        <ChatInputToggle
          mode={mode}
          look={LITE_CHAT_TOGGLE}
          testID="lite-chat-emoticon"
          onSwitch={(next) => chat.switchPrivateChatInputMode(next)}
        />
        <Pressable
          style={styles.tool}
          testID="lite-chat-image"
          onPress={() => {
            // No peer is chosen yet, so there is nobody to send a picture to and the picker stays
            // closed.
            if (peerId <= 0) return;
            void pickAndSendPrivateImages(
              {
                requestPhotoAccess: requestPhotosPermission,
                // Asked later through a function, since the sheet may be closed while the
                // permission request or the picker is open.
                isMounted: () => mounted.current,
                pick: pickImages,
                // Nine failing sends show one toast, each replacing the one before.
                toast: (text) => void showToast(text, { displayType: ToastDisplayType.onlyRefresh }),
              },
              (entry) => sendPickedPrivateImage(appMediaSendDeps(), entry, chat.store.getState().peer),
            );
            // Runs right after the picking has started, without waiting for it. The mode change
            // also brings the sheet back from its raised position to its normal height.
            chat.switchPrivateChatInputMode(PrivateChatInputMode.image);
          }}
        >
          {assetImage(Assets.room.liteChat.toolbarImage, { width: dw(22), height: dw(22) })}
        </Pressable>
        <View style={{ width: dw(5) }} />
        <ChatSendButton
          tapWidth={44}
          disabled={empty}
          testID="lite-chat-send"
          onTap={() => {
            send();
            // Keeps the keyboard up for the next message. In emoticon mode the field is left
            // alone, since focusing it would put the keyboard over the emoticons.
            if (mode === PrivateChatInputMode.text) field.current?.focus();
          }}
        />
        <View style={{ width: dw(15) }} />
      </View>
      <ChatBottomPanel shown={shown} mode={mode} chat={chat} onSend={send} sendDisabled={empty} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(25),
    borderTopRightRadius: dw(25),
    overflow: 'hidden',
  },
  header: { height: dw(52), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headerName: { fontSize: sp(16), fontWeight: '500', color: '#2E3033', maxWidth: dw(220) },
  relation: { height: dw(28), width: dw(56), marginLeft: dw(3) },
  main: { flex: 1, flexDirection: 'row' },
  column: { width: dw(76), flexGrow: 0 },
  chatArea: { flex: 1, backgroundColor: '#FAFAFA', borderRadius: dw(20), overflow: 'hidden' },
  contact: { width: dw(76), height: dw(66), alignItems: 'center', justifyContent: 'center' },
  contactSelected: {
    position: 'absolute',
    width: dw(66),
    height: dw(66),
    borderRadius: dw(15),
    backgroundColor: '#FAFAFA',
  },
  contactRing: { padding: dw(2), borderRadius: dw(22), borderWidth: dw(2), borderColor: 'transparent' },
  contactRingOn: { borderColor: '#FF9ACF' },
  contactAvatar: {
    width: dw(36),
    height: dw(36),
    borderRadius: dw(18),
    backgroundColor: 'rgba(0,0,0,0.05)',
  },
  contactDot: {
    position: 'absolute',
    top: dw(16),
    right: dw(16),
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: '#FF5151',
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginLeft: dw(15),
    marginTop: dw(15),
    marginBottom: dw(15),
  },
  field: chatFieldStyle(100),
  tool: { width: dw(32), height: dw(40), alignItems: 'center', justifyContent: 'center' },
  emptyOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  emptyText: { fontSize: sp(14), color: '#AAACB3' },
});
