/*
 * Builds the private chat page: navigation bar, message list, shortcut menu, quick replies, input
 * bar and gift overlay, all sharing one controller from the surrounding ChatScope. On mount,
 * PrivateChatContent starts opening the conversation; the peer found is published into the
 * controller's store, and the body appears once that peer has a username. The input bar follows
 * the store's input mode and lends the controller its text field through installViews. Other code
 * can replace pieces of the page through privateChatSlots, while privateGiftButton holds the
 * wallet and gift calls.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { QuickReplyBar } from '@/anchor/QuickReplyRow';
import { Log } from '@/core/log';
import { openImagePreview } from '@/media/preview/openImagePreview';
import { UserCenterTabKey } from '@/profile/enums';
import { UserCenterRoute } from '@/profile/routes';
import type { PagePropsOf } from '@/router/pageTypes';
import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { requestPhotosPermission } from '@/ui/permissions';
import { dw } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { refreshWalletBalances } from '@/wallet/walletRefresh';
import { WebRouteArgs } from '@/web/routes';

import { chatManagerService } from '../chatManagerService';
import { ChatScene, PrivateChatInputMode } from '../enums';
import type { PrivateChatRouteArgs } from '../routes';
import { ChannelBanner } from './ChannelBanner';
import { VISITING_CARD_SOURCE } from './chatCards';
import { ChatFollowButton } from './ChatFollowButton';
import {
  ChatBottomPanel,
  ChatInputToggle,
  PRIVATE_CHAT_TOGGLE,
  privateChatFieldProps,
} from './ChatInputPieces';
import { ChatPanelDismissArea } from './ChatPanelDismissArea';
import { ChatScope, usePrivateChatController, usePrivateMessagesController } from './ChatScope';
import { HoldToTalkButton, holdToTalkFace } from './HoldToTalkButton';
import { pickAndSendPrivateImages, sendPickedPrivateImage, sendPrivateVoice } from './mediaMessages';
import { appMediaSendDeps, pickImages } from './mediaSendDeps';
import { type BottomPanelKind, panelKindOf } from './messageBubbles';
import { messageImagePreviewOf } from './messageImagePreview';
import {
  buildReportPageUrl,
  GIFT_TABS_FAILED_PREFIX,
  openPrivateChat,
  openPrivateChatPage,
  sendErrorToast,
} from './privateChat';
import { PrivateChatNavigationBar } from './PrivateChatNavigationBar';
import { appPrivateChatOpenDeps } from './privateChatOpenDeps';
import { PrivateGiftOverlay } from './PrivateGiftAnimation';
import { reloadPrivateGiftTabs } from './privateGifts';
import { PRIVATE_GIFT_VIEW_TAG, PrivateGiftSheet } from './PrivateGiftSheet';
import { PrivateMessageList, type PrivateMessageListSlots } from './PrivateMessageList';
import { ShortcutMenu } from './ShortcutMenu';
import { useQuickReplies } from './useQuickReplies';

export { PRIVATE_GIFT_VIEW_TAG } from './PrivateGiftSheet';
/** Where the peer's user centre was opened from. */
export const NAV_USER_CENTER_SOURCE = '私聊导航';
/**
 * Sent along when an avatar in the message list is tapped; the visiting card tap has a source of
 * its own.
 */
export const AVATAR_USER_CENTER_SOURCE = '私聊';

/** What other parts of the app place on the page: the follow button, the shortcut menu, the gift overlay and sheet, and the list's taps. */
export const privateChatSlots: {
  /**
   * Each render slot falls back to the built-in element through ??, so a slot that returns null or
   * undefined shows the default instead of hiding the piece. The object is read while rendering,
   * and assigning to it does not cause a new render by itself.
   */
  followButton?: (peerId: number) => ReactNode;
  shortcutMenu?: (peerId: number) => ReactNode;
  giftOverlay?: (peerId: number) => ReactNode;
  /** The content of the "private-gift-view" sheet the gift button opens. */
  giftSheet?: (peerId: number) => ReactNode;
  /**
   * Spread over the page's own tap handlers, so an entry here replaces the one of the same name
   * and the others stay.
   */
  messageList?: PrivateMessageListSlots;
} = {};

/** What the page asks of the wallet and the gift selection; tests put their own in its place. */
export const privateGiftButton: {
  /**
   * Callers go through the object at the moment of the call, which is what lets a replaced field
   * take effect. Copying a function out beforehand would pin the old one.
   */
  refreshWallet: () => Promise<unknown>;
  reloadTabs: (receiverId: number) => Promise<unknown>;
} = {
  refreshWallet: refreshWalletBalances,
  reloadTabs: (receiverId) => reloadPrivateGiftTabs(receiverId),
};

/** 16 sp text at line height 1.4, one to three lines. */
const FIELD_LINE_HEIGHT = 22;
/**
 * Applied above and below the text. It is subtracted from the measured height here and added back
 * in the field's style, so both places must use the same value.
 */
const FIELD_PADDING = 8;
function fieldLinesHeight(contentHeight: number): number {
  // Rounding to whole lines absorbs small differences in measurement. A content height of 60 gives
  // (60 - 16) / 22 = 2 lines, so 44; a height of 0 gives a negative count that is raised to 1, so
  // 22; a height of 126 gives 5 lines, held at 3, so 66.
  const lines = Math.round((contentHeight - 2 * FIELD_PADDING) / FIELD_LINE_HEIGHT);
  return FIELD_LINE_HEIGHT * Math.min(3, Math.max(1, lines));
}

/**
 * A rejection may carry something other than an Error, so the value is turned into text in that
 * case.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function toastSendError(error: unknown): void {
  // A null here means the failure is not to be shown, so nothing is toasted.
  const text = sendErrorToast(error);
  if (text !== null) void showToast(text);
}

/** The bar under the conversation and the panel below it, in the mode of the page state. */
export function PrivateChatInputBar({ peerId }: { readonly peerId: number }) {
  const chat = usePrivateChatController();
  const messages = usePrivateMessagesController();
  const mode = useStore(chat.store, (s) => s.inputMode);
  const input = useStore(chat.input);
  const field = useRef<TextInput>(null);
  // Lets the image picking, which outlives the press that started it, ask whether the bar is still
  // there. A ref is used because the answer must be current when asked, not as it was at the
  // press.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect: React can run cleanup and effect once more on the same
    // instance, as Strict Mode does in development, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The panel as last reported by the controller, with the mode that came with it. It is separate
  // from the store's mode and can briefly differ from it.
  const [panel, setPanel] = useState<{ kind: BottomPanelKind; mode: PrivateChatInputMode }>({
    kind: 'none',
    mode,
  });
  useEffect(() => {
    // What installViews returns is handed to React as the cleanup, so it runs when the controller
    // changes or the bar unmounts.
    return chat.installViews({
      bottomPanel: (kind, m) => {
        setPanel({ kind, mode: m });
        // The system keyboard is not drawn by this component; focusing the field is what brings it
        // up. In voice mode no field is rendered, hence the optional call.
        if (kind === 'keyboard') field.current?.focus();
      },
      blurInput: () => field.current?.blur(),
    });
  }, [chat]);
  // Shared by the text field, the send button and the bottom panel, so a failed send is reported
  // the same way from all three.
  const send = () => void chat.sendPrivateChatText().catch(toastSendError);
  // A press on the send button takes the browser's focus from the field; the keyboard stays up on
  // phones, so the field keeps it here as well.
  const sendFromButton = () => {
    send();
    // Only in text mode: focusing from the emoticon panel would raise the keyboard over it.
    if (mode === PrivateChatInputMode.text) field.current?.focus();
  };
  // Height of the text lines alone, without padding. One line gives a field of 22 + 16 = 38, and
  // three lines give 66 + 16 = 82.
  const [fieldHeight, setFieldHeight] = useState(FIELD_LINE_HEIGHT);
  const lastLength = useRef(0);
  useEffect(() => {
    // A browser field only reports growing content; a shorter text is measured again from one line.
    if (input.text.length < lastLength.current) setFieldHeight(FIELD_LINE_HEIGHT);
    // Updated after the comparison, so the next change is measured against this text.
    lastLength.current = input.text.length;
  }, [input.text]);
  const empty = input.text === '';
  // The panel kind arrives by callback and the mode from the store. If the kind still says
  // keyboard while the mode is another one, the kind is worked out from the mode, so the bottom
  // area does not show the keyboard state for, say, emoticon input.
  const shown =
    panel.kind === 'keyboard' && mode !== PrivateChatInputMode.text ? panelKindOf(mode) : panel.kind;
  return (
    <View>
      <View style={styles.bar}>
        <Pressable
          style={styles.giftButton}
          testID="chat-gift-button"
          onPress={() => {
            // The panel is closed and the list scrolled first. The wallet refresh and the tab load
            // are started without waiting, so the sheet opens at once, even when the load fails
            // later.
            chat.closePrivateChatPanel();
            chat.scrollPrivateChatToBottom();
            void privateGiftButton.refreshWallet();
            // The tabs are loaded for this peer as the receiver; a failure becomes a toast of the
            // prefix and the error's message.
            void privateGiftButton
              .reloadTabs(peerId)
              .catch((error: unknown) => showToast(`${GIFT_TABS_FAILED_PREFIX}${errorText(error)}`));
            // The slot is looked up when the sheet builds its content, not when the button is
            // pressed.
            void Dialogs.showBottomSheet(() => privateChatSlots.giftSheet?.(peerId) ?? <PrivateGiftSheet />, {
              tag: PRIVATE_GIFT_VIEW_TAG,
              maskColor: 'transparent',
            });
          }}
        >
          {assetImage(Assets.chat.private.toolbarGift, { width: dw(28), height: dw(26) })}
        </Pressable>
        {mode === PrivateChatInputMode.voice ? (
          <View style={styles.voiceRow}>
            <HoldToTalkButton
              onStart={() => {
                chat.scrollPrivateChatToBottom();
                // A voice message that is playing is stopped as the recording starts. The finished
                // recording goes to the peer in the store at the time of sending.
                void messages.stopVoicePlaying();
              }}
              onSend={(path, seconds) =>
                void sendPrivateVoice(appMediaSendDeps(), path, chat.store.getState().peer, seconds).catch(
                  toastSendError,
                )
              }
              builder={holdToTalkFace}
            />
            <Pressable
              style={styles.iconButton}
              testID="chat-keyboard-button"
              onPress={() => chat.switchPrivateChatInputMode(PrivateChatInputMode.text)}
            >
              {assetImage(Assets.chat.private.toolbarVoiceKeyboard, { width: dw(26), height: dw(26) })}
            </Pressable>
          </View>
        ) : (
          <>
            <View style={styles.fieldBox}>
              <TextInput
                ref={field}
                testID="chat-input"
                style={[styles.field, { height: fieldHeight + 2 * FIELD_PADDING }]}
                numberOfLines={1}
                onContentSizeChange={(e) =>
                  setFieldHeight(fieldLinesHeight(e.nativeEvent.contentSize.height))
                }
                {...privateChatFieldProps(chat, input, send)}
              />
              <ChatInputToggle
                mode={mode}
                look={PRIVATE_CHAT_TOGGLE}
                testID="chat-emoticon-button"
                onSwitch={(next) => chat.switchPrivateChatInputMode(next)}
              />
            </View>
            {empty ? (
              <>
                <Pressable
                  style={styles.smallButton}
                  testID="chat-image-button"
                  onPress={() => {
                    // Picking is started and left to run while the mode changes right after. The
                    // peer is read from the store for each picture as it is sent, not captured at
                    // the press.
                    void pickAndSendPrivateImages(
                      {
                        requestPhotoAccess: requestPhotosPermission,
                        // Reads the ref at the time of asking, so a bar closed during picking is
                        // noticed.
                        isMounted: () => mounted.current,
                        pick: pickImages,
                        toast: (text) => void showToast(text),
                      },
                      (entry) =>
                        sendPickedPrivateImage(appMediaSendDeps(), entry, chat.store.getState().peer),
                    );
                    // The press also moves the input into image mode, without waiting for the
                    // picker's result.
                    chat.switchPrivateChatInputMode(PrivateChatInputMode.image);
                  }}
                >
                  {assetImage(Assets.chat.private.toolbarImage, { width: dw(18), height: dw(18) })}
                </Pressable>
                <Pressable
                  style={styles.smallButton}
                  testID="chat-voice-button"
                  onPress={() => chat.switchPrivateChatInputMode(PrivateChatInputMode.voice)}
                >
                  {assetImage(Assets.chat.private.toolbarVoice, { width: dw(18), height: dw(18) })}
                </Pressable>
              </>
            ) : (
              <Pressable style={styles.sendTap} testID="chat-send" onPress={sendFromButton}>
                <View style={styles.sendPill}>
                  <Text style={styles.sendText}>发送</Text>
                </View>
              </Pressable>
            )}
          </>
        )}
      </View>
      <ChatBottomPanel
        key={peerId}
        style={styles.panel}
        shown={shown}
        mode={panel.mode}
        chat={chat}
        onSend={send}
        sendDisabled={empty}
      />
    </View>
  );
}

function QuickReplyPanel() {
  const chat = usePrivateChatController();
  // The hook is called before the early return because React needs the same hooks in the same
  // order on every render.
  const { visible, list, reload } = useQuickReplies();
  if (!visible) return null;
  return (
    <View style={styles.quickReplies} testID="quick-reply-panel">
      <QuickReplyBar
        replies={list}
        reload={() => void reload()}
        onTap={(text) =>
          void chatManagerService()
            .sendTextMessage(text, chat.store.getState().peer)
            .catch((error: unknown) => showToast(errorText(error)))
        }
      />
    </View>
  );
}

function PrivateChatContent(props: PagePropsOf<typeof PrivateChatRouteArgs>) {
  const chat = usePrivateChatController();
  // Both values change when publish calls setPeer below, which is how the opened conversation
  // reaches the screen.
  const { peer, peerDescription } = useStore(chat.store);
  const { args, navigation } = props;
  // Used by the home icon, avatars and visiting cards, which differ only in user and source. The
  // user centre opens on the photo album tab.
  const openUserCenter = (userId: number, source: string) =>
    UserCenterRoute.of({ userId, source, initialTabKey: UserCenterTabKey.photoAlbum }).push(navigation);
  useEffect(() => {
    // Gets the peer's id and the signed-in user's id along with the three things it may do: show a
    // toast, leave the page or open the conversation. The effect runs again if the route
    // arguments, the navigation or the controller change.
    openPrivateChatPage(args.userId, UserHelper.userId, {
      toast: (text) => showToast(text),
      close: () => navigation.goBack(),
      openConversation: (peerId) => {
        // Loads the gift tabs ahead of any press on the gift button. The user has not asked for
        // them yet, so a failure is only logged here, whereas the button toasts it.
        void privateGiftButton
          .reloadTabs(peerId)
          .catch((error: unknown) => Log.logForTag('PrivateChat').logError('loadPrivateGiftTabs', error));
        // Runs alongside the tab load, and neither waits for the other. The avatar and username
        // from the route are passed on, and what openPrivateChat publishes ends up in the store
        // through setPeer.
        void openPrivateChat(
          args.avatar,
          peerId,
          args.username,
          { publish: (p, d) => chat.setPeer(p, d) },
          appPrivateChatOpenDeps(),
        ).catch((error: unknown) => Log.logForTag('PrivateChat').logError('openPrivateChat', error));
      },
    });
  }, [args, navigation, chat]);
  // The navigation bar is drawn from the start, but the body waits for a username. The default
  // follow button needs an id above 0, and its key gives each peer a fresh instance. The gift
  // overlay covers the whole body, with box-none letting touches outside its children through to
  // the list and the input bar.
  return (
    <View style={styles.page} testID="private-chat-page">
      <PrivateChatNavigationBar
        peer={peer}
        description={peerDescription}
        onBack={() => navigation.goBack()}
        onHome={() => void openUserCenter(peer.id, NAV_USER_CENTER_SOURCE)}
        onInform={() => void WebRouteArgs.of({ url: buildReportPageUrl(peer.zixhao) }).push(navigation)}
        followButton={
          privateChatSlots.followButton?.(peer.id) ??
          (peer.id > 0 ? <ChatFollowButton key={peer.id} peerId={peer.id} /> : null)
        }
      />
      {peer.username !== '' && (
        <View style={styles.body}>
          <ChatPanelDismissArea style={styles.list}>
            {peerDescription !== null && peerDescription.channelDesc !== '' && (
              <ChannelBanner text={peerDescription.channelDesc} />
            )}
            <PrivateMessageList
              peer={peer}
              slots={{
                onImagePreview: (tapped, rows) => {
                  // Turns the tapped message and the rows into the list of pictures and the
                  // position to start at.
                  const preview = messageImagePreviewOf(rows, tapped.id);
                  void openImagePreview(navigation, preview.initialIndex, preview.pictures);
                },
                onAvatarTap: (userId) => void openUserCenter(userId, AVATAR_USER_CENTER_SOURCE),
                onVisitingCardTap: (userId) => void openUserCenter(userId, VISITING_CARD_SOURCE),
                ...privateChatSlots.messageList,
              }}
            />
          </ChatPanelDismissArea>
          {privateChatSlots.shortcutMenu?.(peer.id) ?? <ShortcutMenu peerId={peer.id} />}
          <QuickReplyPanel />
          <PrivateChatInputBar peerId={peer.id} />
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {privateChatSlots.giftOverlay?.(peer.id) ?? <PrivateGiftOverlay peerId={peer.id} />}
          </View>
        </View>
      )}
    </View>
  );
}

/** The conversation with one peer, in its own chat scope. */
export function PrivateChatPage(props: PagePropsOf<typeof PrivateChatRouteArgs>) {
  // The content is a separate component because it takes its controller from the scope, which
  // therefore has to be mounted above it.
  return (
    <ChatScope scene={ChatScene.privateChat} userId={props.args.userId}>
      <PrivateChatContent {...props} />
    </ChatScope>
  );
}

/**
 * Laid over the solid pink of the send pill, which remains visible where the gradient is not
 * drawn.
 */
const gradient = 'linear-gradient(to right, #FFB4BD, #F777CC)';
/**
 * The send tap area is 56 wide, the same as the image and voice buttons together (28 + 28), so the
 * text field keeps its width when typing swaps them. Changing one of these widths alone would make
 * the field jump at the first character.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  list: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingRight: 8 },
  giftButton: { width: 56, height: 40, alignItems: 'center', justifyContent: 'center' },
  iconButton: { width: 56, height: 40, alignItems: 'center', justifyContent: 'center' },
  voiceRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  fieldBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: '#FAFAFA',
    paddingLeft: 12,
  },
  field: {
    flex: 1,
    fontSize: 16,
    lineHeight: FIELD_LINE_HEIGHT,
    color: '#2E3033',
    paddingVertical: FIELD_PADDING,
    // The rounded box is the field's frame; browsers would draw their focus ring inside it, and
    // their own ring style ignores the width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  smallButton: { width: 28, height: 40, alignItems: 'center', justifyContent: 'center' },
  sendTap: { width: 56, height: 40, alignItems: 'center', justifyContent: 'center' },
  sendPill: {
    width: 45,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#F777CC',
    experimental_backgroundImage: gradient,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: '#FFFFFF', fontSize: 12, fontWeight: '500' },
  panel: { backgroundColor: '#FFFFFF' },
  quickReplies: { width: '100%', backgroundColor: '#FFFFFF' },
});
