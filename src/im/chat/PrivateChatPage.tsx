import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { QuickReplyRow } from '@/anchor/QuickReplyRow';
import { UserHelper } from '@/account/userHelper';
import { Log } from '@/core/log';
import { fetchUsersDesc } from '@/profile/userDescription';
import type { PagePropsOf } from '@/router/pageTypes';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { useStore } from '@/ui/state/useStore';
import { refreshWalletBalances } from '@/wallet/walletRefresh';

import { chatManagerService } from '../chatManagerService';
import { contactDao } from '../chatDao';
import { ChatScene, PrivateChatInputMode } from '../enums';
import type { PrivateChatRouteArgs } from '../routes';

import { ChannelBanner } from './ChannelBanner';
import { ChatScope, usePrivateChatController } from './ChatScope';
import { EmoticonPanel } from './EmoticonPanel';
import { panelKindOf, type BottomPanelKind } from './messageBubbles';
import {
  defaultOpenNow,
  GIFT_TABS_FAILED_PREFIX,
  openPrivateChat,
  openPrivateChatPage,
  peerStatusLine,
  sendErrorToast,
  type PeerStatusLine,
} from './privateChat';
import { reloadPrivateGiftTabs } from './privateGifts';
import { PrivateMessageList } from './PrivateMessageList';
import { useQuickReplies } from './useQuickReplies';

export const PRIVATE_GIFT_VIEW_TAG = 'private-gift-view';
/** The browser has no system keyboard to make room for: a box of this height stands in for it. */
export const WEB_KEYBOARD_HEIGHT = 260;

/** What the page asks of the wallet and the gift selection; tests put their own in its place. */
export const privateGiftButton: {
  refreshWallet: () => Promise<unknown>;
  reloadTabs: (receiverId: number) => Promise<unknown>;
} = {
  refreshWallet: refreshWalletBalances,
  reloadTabs: (receiverId) => reloadPrivateGiftTabs(receiverId),
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function toastSendError(error: unknown): void {
  const text = sendErrorToast(error);
  if (text !== null) void showToast(text);
}

/** The bar under the conversation and the panel below it, in the mode of the page state. */
export function PrivateChatInputBar({ peerId }: { readonly peerId: number }) {
  const chat = usePrivateChatController();
  const mode = useStore(chat.store, (s) => s.inputMode);
  const input = useStore(chat.input);
  const field = useRef<TextInput>(null);
  const [panel, setPanel] = useState<{ kind: BottomPanelKind; mode: PrivateChatInputMode }>({
    kind: 'none',
    mode,
  });
  useEffect(() => {
    return chat.installViews({
      bottomPanel: (kind, m) => {
        setPanel({ kind, mode: m });
        if (kind === 'keyboard') field.current?.focus();
      },
      blurInput: () => field.current?.blur(),
    });
  }, [chat]);
  const send = () => void chat.sendPrivateChatText().catch(toastSendError);
  const empty = input.text === '';
  const shown =
    panel.kind === 'keyboard' && mode !== PrivateChatInputMode.text ? panelKindOf(mode) : panel.kind;
  return (
    <View>
      <View style={styles.bar}>
        <Pressable
          style={styles.giftButton}
          testID="chat-gift-button"
          onPress={() => {
            chat.closePrivateChatPanel();
            chat.scrollPrivateChatToBottom();
            void privateGiftButton.refreshWallet();
            void privateGiftButton
              .reloadTabs(peerId)
              .catch((error: unknown) => showToast(`${GIFT_TABS_FAILED_PREFIX}${errorText(error)}`));
            void Dialogs.show(() => <View testID="private-gift-view" />, {
              tag: PRIVATE_GIFT_VIEW_TAG,
              maskColor: 'transparent',
            });
          }}
        >
          <Text style={styles.icon}>🎁</Text>
        </Pressable>
        {mode === PrivateChatInputMode.voice ? (
          <View style={styles.voiceRow}>
            <View style={styles.holdBar} testID="chat-hold-to-talk" />
            <Pressable
              style={styles.iconButton}
              onPress={() => chat.switchPrivateChatInputMode(PrivateChatInputMode.text)}
            >
              <Text style={styles.icon}>⌨</Text>
            </Pressable>
          </View>
        ) : (
          <>
            <View style={styles.fieldBox}>
              <TextInput
                ref={field}
                testID="chat-input"
                style={styles.field}
                placeholder="请输入新消息"
                placeholderTextColor="#AAACB3"
                multiline
                maxLength={800}
                value={input.text}
                onChangeText={(text) => chat.setInputValue({ text, selection: { start: -1, end: -1 } })}
                onFocus={() => chat.onFocusChange(true)}
                onSubmitEditing={send}
                submitBehavior="submit"
              />
              <Pressable
                style={styles.emoticonButton}
                testID="chat-emoticon-button"
                onPress={() =>
                  chat.switchPrivateChatInputMode(
                    mode === PrivateChatInputMode.emoticon
                      ? PrivateChatInputMode.text
                      : PrivateChatInputMode.emoticon,
                  )
                }
              >
                <Text style={styles.smallIcon}>{mode === PrivateChatInputMode.emoticon ? '⌨' : '☺'}</Text>
              </Pressable>
            </View>
            {empty ? (
              <>
                <Pressable
                  style={styles.smallButton}
                  testID="chat-image-button"
                  onPress={() => chat.switchPrivateChatInputMode(PrivateChatInputMode.image)}
                >
                  <Text style={styles.smallIcon}>🖼</Text>
                </Pressable>
                <Pressable
                  style={styles.smallButton}
                  testID="chat-voice-button"
                  onPress={() => chat.switchPrivateChatInputMode(PrivateChatInputMode.voice)}
                >
                  <Text style={styles.smallIcon}>🎙</Text>
                </Pressable>
              </>
            ) : (
              <Pressable style={styles.sendTap} testID="chat-send" onPress={send}>
                <View style={styles.sendPill}>
                  <Text style={styles.sendText}>发送</Text>
                </View>
              </Pressable>
            )}
          </>
        )}
      </View>
      <View key={peerId} style={styles.panel}>
        {shown === 'other' && panel.mode === PrivateChatInputMode.emoticon && (
          <EmoticonPanel
            onSend={send}
            onDelete={() => chat.deleteBackward()}
            onSelect={(emoji) => chat.insertEmoticonText(emoji)}
            sendDisabled={empty}
          />
        )}
        {shown === 'keyboard' && Platform.OS === 'web' && (
          <View style={{ height: WEB_KEYBOARD_HEIGHT }} testID="web-keyboard" />
        )}
      </View>
    </View>
  );
}

function QuickReplyPanel() {
  const chat = usePrivateChatController();
  const { visible, list, reload } = useQuickReplies();
  if (!visible) return null;
  return (
    <View style={styles.quickReplies} testID="quick-reply-panel">
      <QuickReplyRow
        replies={list}
        reload={() => void reload()}
        onTap={(reply) =>
          void chatManagerService()
            .sendTextMessage(reply.text, chat.store.getState().peer)
            .catch((error: unknown) => showToast(errorText(error)))
        }
      />
    </View>
  );
}

const STATUS_COLOURS = { onMic: '#FF9ACF', online: '#3DD598', offline: '#AAACB3' } as const;

function PeerStatus({ line }: { readonly line: PeerStatusLine }) {
  const colour = STATUS_COLOURS[line.kind];
  return (
    <View style={styles.statusRow} testID={`chat-peer-status-${line.kind}`}>
      {line.kind === 'onMic' ? (
        <Text style={[styles.status, { color: colour }]}>🎤</Text>
      ) : (
        <View style={[styles.statusDot, { backgroundColor: colour }]} />
      )}
      <Text style={[styles.status, line.kind === 'onMic' && { color: colour }]}>{line.text}</Text>
    </View>
  );
}

function PrivateChatContent(props: PagePropsOf<typeof PrivateChatRouteArgs>) {
  const chat = usePrivateChatController();
  const { peer, peerDescription } = useStore(chat.store);
  const { args, navigation } = props;
  useEffect(() => {
    openPrivateChatPage(args.userId, UserHelper.userId, {
      toast: (text) => showToast(text),
      close: () => navigation.goBack(),
      openConversation: (peerId) => {
        void privateGiftButton
          .reloadTabs(peerId)
          .catch((error: unknown) => Log.logForTag('PrivateChat').logError('loadPrivateGiftTabs', error));
        void openPrivateChat(
          args.avatar,
          peerId,
          args.username,
          { publish: (p, d) => chat.setPeer(p, d) },
          {
            contacts: contactDao(),
            listeners: {
              contactAdded: (c) => chatManagerService().notifyContactAdded(c),
              contactUpdated: (c) => chatManagerService().notifyChatListeners(c),
            },
            fetchDescriptions: fetchUsersDesc,
            toast: (text) => void showToast(text),
            logError: (message, error) => Log.logForTag('PrivateChat').logError(message, error),
            now: defaultOpenNow,
          },
        ).catch((error: unknown) => Log.logForTag('PrivateChat').logError('openPrivateChat', error));
      },
    });
  }, [args, navigation, chat]);
  return (
    <View style={styles.page} testID="private-chat-page">
      <View style={styles.nav}>
        <Pressable style={styles.iconButton} onPress={() => navigation.goBack()} testID="chat-back">
          <Text style={styles.icon}>‹</Text>
        </Pressable>
        <View style={styles.title}>
          <Text numberOfLines={1} style={styles.name} testID="chat-peer-name">
            {peer.username}
          </Text>
          {peerDescription !== null && <PeerStatus line={peerStatusLine(peerDescription)} />}
        </View>
      </View>
      {peer.username !== '' && (
        <View style={styles.body}>
          {peerDescription !== null && peerDescription.channelDesc !== '' && (
            <ChannelBanner text={peerDescription.channelDesc} />
          )}
          <Pressable style={styles.list} onPress={() => chat.closePrivateChatPanel()}>
            <PrivateMessageList peer={peer} />
          </Pressable>
          <QuickReplyPanel />
          <PrivateChatInputBar peerId={peer.id} />
        </View>
      )}
    </View>
  );
}

/** The conversation with one peer, in its own chat scope. */
export function PrivateChatPage(props: PagePropsOf<typeof PrivateChatRouteArgs>) {
  return (
    <ChatScope scene={ChatScene.privateChat} userId={props.args.userId}>
      <PrivateChatContent {...props} />
    </ChatScope>
  );
}

const gradient = 'linear-gradient(to right, #FFB4BD, #F777CC)';
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  nav: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  title: { flex: 1 },
  name: { fontSize: 16, fontWeight: '500', color: '#2E3033' },
  status: { fontSize: 11, color: '#AAACB3' },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  statusDot: { width: 6, height: 6, borderRadius: 3 },
  body: { flex: 1 },
  list: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingRight: 8 },
  giftButton: { width: 56, height: 40, alignItems: 'center', justifyContent: 'center' },
  iconButton: { width: 56, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 22, color: '#5D6167' },
  smallIcon: { fontSize: 16, color: '#5D6167' },
  voiceRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  holdBar: { flex: 1, height: 36, borderRadius: 18, backgroundColor: '#FAFAFA' },
  fieldBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: '#FAFAFA',
    paddingLeft: 12,
  },
  field: { flex: 1, fontSize: 16, lineHeight: 22, maxHeight: 66, color: '#2E3033', paddingVertical: 8 },
  emoticonButton: { width: 38, height: 40, alignItems: 'center', justifyContent: 'center' },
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
