/*
 * Draws the live chat with the customer-service desk and ties the visit to the time the page is
 * shown. A scope component makes one session with its chat controller and hands the controller to
 * the message list, the status line and the input, which read its store and call back into it. The
 * list and the input also lend the controller their scroll and blur functions and take them back
 * when they go. The user's own record reaches the rows by context. An end-of-session message opens
 * a dialog whose two buttons both leave the page, and unmounting disposes the session.
 */
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { serverNowMillis } from '@/core/clock/serverClock';
import { Log } from '@/core/log';
import { appStorageRoot } from '@/core/log/appStorageRoot';
import { ChatImageBubble } from '@/im/chat/ChatImageBubble';
import {
  chatFieldEditing,
  chatFieldStyle,
  ChatInputToggle,
  ChatSendButton,
  PRIVATE_CHAT_TOGGLE,
} from '@/im/chat/ChatInputPieces';
import {
  type CustomerImageChat,
  filterOversizedGifs,
  pickAndSendCustomerServiceImages,
  sendCustomerServiceImage,
} from '@/im/chat/customerServiceImages';
import { EmoticonPanel } from '@/im/chat/EmoticonPanel';
import { prepareImage } from '@/im/chat/mediaMessages';
import { appUploader, pickImages } from '@/im/chat/mediaSendDeps';
import {
  ChatBubble,
  ChatTextBubble,
  MessageRowLayout,
  SecurityNoticeText,
  SendFailureMark,
} from '@/im/chat/MessageBubbles';
import { NO_MORE_MESSAGES_TEXT } from '@/im/chat/messageBubbles';
import { useOlderPages } from '@/im/chat/useOlderPages';
import { MessageType, PrivateChatInputMode } from '@/im/enums';
import { EmoticonContent, ImageContent, SecurityNoticeContent, TextContent } from '@/im/messageContent';
import { SEND_FAILED_TEXT } from '@/im/privateSend';
import { useImMessage } from '@/im/useImMessages';
import { compressImageFile } from '@/media/imageCompress';
import { openImagePreview } from '@/media/preview/openImagePreview';
import { UploadType } from '@/media/upload';
import { joinPath } from '@/platform/files/types';
import { imagePicker } from '@/platform/imagePicker';
import { randomUuid } from '@/platform/random';
import type { UserBrief } from '@/profile/userBrief';
import type { PageProps } from '@/router/pageTypes';
import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { requestPhotosPermission } from '@/ui/permissions';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { hideKeyboard } from '@/ui/util/hideKeyboard';
import { NATIVE_DRIVER } from '@/ui/views/animationDriver';
import { AppBarView } from '@/ui/views/AppBarView';

import { canSendCustomerMessage, CustomerChatController, CustomerMessageEntity } from './customerChatState';
import { customerPreviewImages } from './customerImagePreview';
import { customerSelfBrief } from './customerSelfBrief';
import { customerServiceLeave } from './customerServiceApi';
import {
  CONNECTED_LEAVE_MS,
  CONNECTED_SHOWN_MS,
  CONNECTED_TEXT,
  CUSTOMER_CHAT_TITLE,
  customerQueueBarView,
  CustomerServicePageSession,
  formatQueueWait,
  queueText,
  SESSION_ENDED_TITLE,
} from './customerServicePage';
import { customerUnreadState } from './customerUnreadState';

const log = () => Log.logForTag('CustomerChatPage');
const UNSUPPORTED_TEXT = '[暂不支持的消息类型]';

export function CustomerChatPageBar({ onBack }: { readonly onBack: () => void }) {
  return <AppBarView titleText={CUSTOMER_CHAT_TITLE} onBack={onBack} testID="customer-chat-bar" />;
}

/** A light pink line across the page holding one text view. */
export function CustomerStatusBanner({ children }: { readonly children: ReactNode }) {
  return (
    <View style={styles.banner} testID="customer-status-banner">
      {children}
    </View>
  );
}

/** The page's own record, made once as the chat opens; a row shown alone reads the user at its build. */
const SelfBriefContext = createContext<UserBrief | null>(null);
const useSelfBrief = () => useContext(SelfBriefContext) ?? customerSelfBrief(UserHelper.currentUser);

/** The avatar beside a bubble: the user's own at the right edge, the desk's at the left. */
export function CustomerAvatarRow(props: { readonly isMyself: boolean; readonly children: ReactNode }) {
  const own = useSelfBrief().avatar;
  // One failed load switches this row to the default picture for as long as it stays mounted. An
  // empty address takes the same way without trying to load.
  const [failed, setFailed] = useState(false);
  const avatar = props.isMyself ? (
    own === '' || failed ? (
      assetImage(Assets.user.defaultAvatar, { width: 40, height: 40, style: styles.avatar })
    ) : (
      <Image source={{ uri: own }} style={styles.avatar} onError={() => setFailed(true)} />
    )
  ) : (
    assetImage(Assets.chat.customerAvatar, { width: 40, height: 40, style: styles.avatar })
  );
  // The children keep one order, avatar, gap, bubble; row-reverse alone moves the avatar to the
  // right edge for the user's own messages.
  return (
    <View
      style={[styles.avatarRow, { flexDirection: props.isMyself ? 'row-reverse' : 'row' }]}
      testID={props.isMyself ? 'customer-own-avatar' : 'customer-desk-avatar'}
    >
      {avatar}
      <View style={{ width: 10 }} />
      <View style={[styles.loose, { alignItems: props.isMyself ? 'flex-end' : 'flex-start' }]}>
        {props.children}
      </View>
    </View>
  );
}

/**
 * Picks the bubble by the class of the body, then wraps it from the inside out: bubble, failure
 * mark, avatar, row layout. A body of another class still gets a row, with the unsupported text,
 * so a new kind of message shows up as a placeholder and does not vanish.
 */
export function CustomerMessageRow(props: {
  readonly entity: CustomerMessageEntity;
  /** With the tapped picture's address. */
  readonly onImageTap: (url: string) => void;
}) {
  const { entity } = props;
  const body = entity.body;
  const self = useSelfBrief();
  // Shared frame for text, emoticons and the unsupported line. The decorations come from the
  // user's own record, so a message from the desk gets null and never wears them.
  const plain = (content: ReactNode) => (
    <ChatBubble isMine={entity.isMyself} decorations={entity.isMyself ? self.decorates : null}>
      {content}
    </ChatBubble>
  );
  let content: ReactNode;
  // A notice belongs to neither side: it takes no bubble, no avatar and no failure mark, even when
  // the entity is marked as failed.
  if (body instanceof SecurityNoticeContent) {
    content = <SecurityNoticeText notice={body} />;
  } else {
    if (body instanceof TextContent) content = plain(<ChatTextBubble text={body.text} />);
    else if (body instanceof EmoticonContent)
      content = plain(<Image source={{ uri: body.url }} style={styles.emoticon} />);
    else if (body instanceof ImageContent)
      content = (
        <ChatImageBubble
          image={body}
          isMine={entity.isMyself}
          uploadProgress={entity.uploadProgress}
          useLocalResource={false}
          onTap={() => props.onImageTap(body.remoteUrl)}
        />
      );
    else content = plain(<ChatTextBubble text={UNSUPPORTED_TEXT} />);
    // Wrapped before the avatar is added, so the mark sits with the bubble inside the avatar row.
    // Only a null reason falls back to the general text; a stored reason is shown as it is.
    if (entity.failed)
      content = (
        <SendFailureMark isMine={entity.isMyself} text={entity.failureReason ?? SEND_FAILED_TEXT}>
          {content}
        </SendFailureMark>
      );
    content = <CustomerAvatarRow isMyself={entity.isMyself}>{content}</CustomerAvatarRow>;
  }
  return (
    <MessageRowLayout
      isMine={entity.isMyself}
      isShowTime={entity.isShowTime}
      createTime={entity.time}
      testID={entity.failed ? 'customer-row-failed' : 'customer-row'}
    >
      {content}
    </MessageRowLayout>
  );
}

/** The conversation, newest at the bottom; pulling past the oldest loads the page before it. */
export function CustomerMessageList({ chat }: { readonly chat: CustomerChatController }) {
  const rows = useStore(chat.store, (s) => s.messages);
  const list = useRef<FlatList<CustomerMessageEntity>>(null);
  const older = useOlderPages(() => chat.loadOlderCustomerMessages());
  // The effect returns what installViews yields, the function that takes the scroller back, so a
  // list that has gone is no longer scrolled. The list is inverted, so offset 0 is the newest
  // message at the bottom.
  useEffect(
    () => chat.installViews({ scroller: () => list.current?.scrollToOffset({ offset: 0, animated: true }) }),
    [chat],
  );
  // In an inverted list the end of the data is the top of the screen, so reaching it asks for
  // older messages. The list can report its end while it is still empty, and the length check
  // keeps that from asking for a page before the first one is there.
  const loadOlder = () => {
    if (rows.length > 0) older.loadOlder();
  };
  return (
    <FlatList
      ref={list}
      testID="customer-message-list"
      inverted
      data={rows}
      keyExtractor={(item) => item.uuid}
      onScrollBeginDrag={hideKeyboard}
      contentContainerStyle={styles.listContent}
      onEndReached={loadOlder}
      onEndReachedThreshold={0.2}
      ListFooterComponent={older.noMore ? <Text style={styles.footer}>{NO_MORE_MESSAGES_TEXT}</Text> : null}
      renderItem={({ item }) => (
        <CustomerMessageRow entity={item} onImageTap={(url) => previewImages(rows, url)} />
      )}
    />
  );
}

/** The list's pictures in list order, each from its local file while it has one, at the tapped one. */
function previewImages(rows: readonly CustomerMessageEntity[], tappedUrl: string): void {
  hideKeyboard();
  // The start index and the sources come from one call over the same rows, so the index fits the
  // list that the preview gets.
  const { startIndex, sources } = customerPreviewImages(rows, tappedUrl);
  void openImagePreview(undefined, startIndex, sources);
}

/** The queue line with its clock: counted from the wait's start on the server's time, once a second. */
export function CustomerQueueView(props: { readonly queueNum: number; readonly createTime: number }) {
  // Shown until the first tick, one second after mounting, even when the wait began long ago.
  const [waited, setWaited] = useState('00:00');
  useEffect(() => {
    // Each tick works out the wait anew from the two times and does not add one to a counter, so
    // late or skipped ticks cause no drift. With a start 75 s back the first tick shows 01:16. The
    // effect depends on createTime alone, so a change of queueNum redraws the line without
    // restarting the timer.
    const timer = setInterval(() => setWaited(formatQueueWait(serverNowMillis(), props.createTime)), 1000);
    return () => clearInterval(timer);
  }, [props.createTime]);
  return <Text style={styles.bannerText}>{queueText(props.queueNum, waited)}</Text>;
}

/** "客服连接成功": still for 2 s, then it slides up out of sight and stays gone. */
export function CustomerConnectedBanner() {
  const [gone, setGone] = useState(false);
  // The lazy initializer makes one animated value for the life of the banner; a new one on a later
  // render would throw the text back to its start.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.sequence([
      Animated.delay(CONNECTED_SHOWN_MS),
      Animated.timing(offset, { toValue: 1, duration: CONNECTED_LEAVE_MS, useNativeDriver: NATIVE_DRIVER }),
    ]);
    // Stopping the animation also calls back, with finished false, so an unmount in the middle
    // sets no state. A full run sets gone, and the banner then draws nothing until it is mounted
    // afresh.
    run.start(({ finished }) => finished && setGone(true));
    return () => run.stop();
  }, [offset]);
  if (gone) return null;
  // Moves up out of its strip, by its own height.
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, -dw(34)] });
  // The strip is dw(34) high and hides its overflow, so a shift of the same dw(34) takes the text
  // just out of sight. Change the two together, or the text stops short or travels too far.
  return (
    <CustomerStatusBanner>
      <Animated.Text style={[styles.bannerText, { transform: [{ translateY }] }]}>
        {CONNECTED_TEXT}
      </Animated.Text>
    </CustomerStatusBanner>
  );
}

/** The line under the list that says where the dialogue stands. */
export function CustomerQueueBar({ chat }: { readonly chat: CustomerChatController }) {
  const queueState = useStore(chat.store, (s) => s.queueState);
  const initFailed = useStore(chat.store, (s) => s.initFailed);
  const view = customerQueueBarView(queueState, initFailed);
  // Returned without the strip below because this banner brings its own. If the state leaves
  // connected and comes back, the banner is mounted again and plays from the start.
  if (view.kind === 'connected') return <CustomerConnectedBanner />;
  // The queue line is keyed by its start time. A new wait therefore mounts a fresh clock at 00:00,
  // while a change of place in the same queue keeps the running count.
  return (
    <CustomerStatusBanner>
      {view.kind === 'queue' ? (
        <CustomerQueueView key={view.createTime} queueNum={view.queueNum} createTime={view.createTime} />
      ) : (
        <Text style={styles.bannerText}>{view.text}</Text>
      )}
    </CustomerStatusBanner>
  );
}

/** The picture sends of this chat, over its rows. */
function imageChatOf(chat: CustomerChatController): CustomerImageChat {
  // The picture code deals in plain fields, while the controller's list holds entities, so each
  // value crossing over is built into an entity here.
  const entityOf = (fields: ConstructorParameters<typeof CustomerMessageEntity>[0]) =>
    new CustomerMessageEntity(fields);
  return {
    uploader: appUploader,
    addMessage: (entity) => chat.addMessage(entityOf(entity)),
    replaceMessage: (uuid, change) => {
      const row = chat.store.getState().messages.find((m) => m.uuid === uuid);
      // A change for a row that is no longer listed, or whose body is not a picture, is dropped
      // silently.
      if (row === undefined || !(row.body instanceof ImageContent)) return;
      // The change gets a copy of the row's fields, and its result becomes a new entity in place
      // of the old one. Naming body again after the spread carries the type narrowed by the check
      // above, which the spread alone would lose.
      chat.replaceMessage(entityOf(change({ ...row, body: row.body })));
    },
    sendCustomerServiceMessage: (entity, contentType, message) =>
      chat.sendListed(entityOf(entity), contentType, message),
  };
}

async function compressIntoChatFolder(file: string) {
  // The storage root is asked for on each call and awaited before compression starts, so the
  // result lands in the chat_images folder below it.
  return compressImageFile(file, joinPath(await appStorageRoot(), 'chat_images'));
}

/**
 * Runs one round of picking and sending for the given chat. isMounted is a function and not a
 * value because the permission prompt and the picker take time, and the page may be gone by the
 * time they answer.
 */
function sendImages(chat: CustomerChatController, isMounted: () => boolean): void {
  const imageChat = imageChatOf(chat);
  void pickAndSendCustomerServiceImages(
    {
      requestPhotoAccess: requestPhotosPermission,
      isMounted,
      pick: pickImages,
      toast: (text) => void showToast(text),
      filter: (entries) =>
        filterOversizedGifs(entries, {
          fileSize: async (path) => {
            const read = await imagePicker.read(path);
            // Four base64 characters stand for three bytes, so 8 characters count as 6 bytes.
            // Padding can make the result up to two bytes too high, which is close enough for a
            // size limit. A file that cannot be read yields null and not 0, so an unknown size is
            // not taken for a tiny file.
            return read === null ? null : Math.floor((read.base64.length * 3) / 4);
          },
          toast: (text) => void showToast(text),
          logError: (message, error) => log().logError(message, error),
        }),
    },
    (entry) =>
      sendCustomerServiceImage(
        imageChat,
        {
          imageType: UploadType.chatImage,
          prepareImage: (file, width, height) => prepareImage(compressIntoChatFolder, file, width, height),
          newUuid: randomUuid,
          // Pictures are stamped with the server clock, the one the queue line counts by, and not
          // with the device's own.
          now: () => serverNowMillis(),
        },
        entry,
      ),
  );
}

/** The reduced input: the field, emoticons and pictures, open only while an agent is there. */
export function CustomerChatInput({ chat }: { readonly chat: CustomerChatController }) {
  const mode = useStore(chat.store, (s) => s.inputMode);
  const canSend = useStore(chat.store, (s) => canSendCustomerMessage(s.queueState));
  const input = useStore(chat.input);
  const field = useRef<TextInput>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just at creation, because the cleanup clears it and the effect can run
    // again for another chat or under a strict-mode remount.
    mounted.current = true;
    const uninstall = chat.installViews({ blurInput: () => field.current?.blur() });
    return () => {
      mounted.current = false;
      uninstall();
    };
  }, [chat]);
  // Two conditions that change apart: the dialogue must accept messages and the field must hold
  // something. Text left in the field when the agent goes stays there, but the button is off.
  const sendEnabled = canSend && input.text !== '';
  // The field is multiline so that long text wraps, yet its submit behavior makes the return key
  // send instead of breaking the line, and leaves the focus where it is. The keyboard's key goes
  // through submitFromKeyboard, while the button and the emoticon panel share sendFromButton.
  return (
    <View>
      <View style={styles.inputRow}>
        <TextInput
          ref={field}
          testID="customer-chat-input"
          style={[styles.field, !canSend && styles.disabled]}
          editable={canSend}
          placeholder="请输入新消息"
          placeholderTextColor="#AAACB3"
          multiline
          maxLength={800}
          {...chatFieldEditing(chat, input)}
          onFocus={() => chat.onFocusChange(true)}
          onSubmitEditing={() => void chat.submitFromKeyboard()}
          submitBehavior="submit"
          enterKeyHint="send"
        />
        <ChatInputToggle
          mode={mode}
          look={PRIVATE_CHAT_TOGGLE}
          disabled={!canSend}
          testID="customer-chat-emoticon"
          onSwitch={(next) => chat.setChatPanel(next)}
        />
        <Pressable
          style={styles.tool}
          testID="customer-chat-image"
          disabled={!canSend}
          onPress={() => sendImages(chat, () => mounted.current)}
        >
          {assetImage(Assets.chat.private.toolbarImage, {
            width: dw(22),
            height: dw(22),
            style: canSend ? undefined : styles.disabled,
          })}
        </Pressable>
        <ChatSendButton
          tapWidth={52}
          disabled={!sendEnabled}
          testID="customer-chat-send"
          onTap={() => void chat.sendFromButton()}
        />
      </View>
      {mode === PrivateChatInputMode.emoticon ? (
        <EmoticonPanel
          onSend={() => void chat.sendFromButton()}
          onDelete={() => chat.deleteBackward()}
          onSelect={(emoji) => chat.insertEmoticonText(emoji)}
          sendDisabled={input.text === ''}
        />
      ) : null}
    </View>
  );
}

/** Keeps the chat state for as long as the page is shown and ends the visit with it. */
export function CustomerChatScope(props: {
  readonly onSessionEnded: () => void;
  readonly children: (chat: CustomerChatController) => ReactNode;
}) {
  // State with a lazy initializer gives one session and one controller per mount. Building them in
  // the render body would start a new, empty chat on each render.
  const [session] = useState(
    () =>
      new CustomerServicePageSession(new CustomerChatController(), {
        unread: customerUnreadState(),
        reportOnline: customerServiceLeave,
        toast: (text) => void showToast(text),
      }),
  );
  // Read once, so the rows keep the same avatar and decorations for the whole visit.
  const [self] = useState(() => customerSelfBrief(UserHelper.currentUser));
  const { onSessionEnded } = props;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    // Opening waits for a microtask, so it does not run inside the effect itself. A page removed
    // before the microtask runs finds mounted false and never opens its session.
    queueMicrotask(() => {
      if (mounted.current) session.open();
    });
    return () => {
      mounted.current = false;
      // The single place where the visit ends, whether by the back button, a dialog button or a
      // removal from outside. Leaving the page is therefore enough, and nothing else here needs to
      // dispose the session.
      session.dispose();
    };
  }, [session]);
  useImMessage(MessageType.customerServiceEnd, () => {
    if (!mounted.current) return;
    // Bound to the page: it goes with the page, and either button closes a page still shown.
    const close = () => {
      // The check makes a press that arrives after the page has gone do nothing; without it, going
      // back would close whatever page is then on top.
      if (mounted.current) onSessionEnded();
    };
    void Dialogs.showConfirm({
      title: SESSION_ENDED_TITLE,
      onConfirm: close,
      onCancel: close,
      bindPage: true,
    });
  });
  // The children are a function called with the session's one controller, so the list, the status
  // line and the input work on the same store.
  return <SelfBriefContext.Provider value={self}>{props.children(session.chat)}</SelfBriefContext.Provider>;
}

/** The online customer-service chat: the messages, where the dialogue stands, and the input. */
export function CustomerServiceChatPage({ navigation }: PageProps) {
  // Used by the bar and by the end of the session alike. With nothing to go back to it does
  // nothing.
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={styles.page} testID="customer-chat-page">
      <CustomerChatPageBar onBack={leave} />
      <CustomerChatScope onSessionEnded={leave}>
        {(chat) => (
          <View style={styles.body}>
            <Pressable
              style={styles.body}
              onPress={() => {
                // Read at the moment of the tap and not subscribed to, since the page draws
                // nothing from it. A tap on the message area closes an open text or emoticon
                // panel; the none and voice modes are left as they are.
                const mode = chat.store.getState().inputMode;
                if (mode !== PrivateChatInputMode.none && mode !== PrivateChatInputMode.voice)
                  chat.setChatPanel(PrivateChatInputMode.none);
              }}
            >
              <CustomerMessageList chat={chat} />
            </Pressable>
            <CustomerQueueBar chat={chat} />
            <CustomerChatInput chat={chat} />
          </View>
        )}
      </CustomerChatScope>
    </View>
  );
}

/**
 * The inverted list is drawn flipped, so flex-end in listContent puts a short conversation at the
 * top of the screen and not at the bottom. The shrinking loose style lets a long bubble wrap
 * beside the avatar instead of running past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  listContent: { flexGrow: 1, justifyContent: 'flex-end' },
  footer: { textAlign: 'center', color: '#AAACB3', fontSize: 12, paddingVertical: 12 },
  banner: {
    height: dw(34),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FBF4FB',
    overflow: 'hidden',
  },
  bannerText: { fontSize: sp(12), color: '#5D6167' },
  avatarRow: { flex: 1, alignItems: 'flex-start' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  loose: { flexShrink: 1 },
  emoticon: { width: 60, height: 60 },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: dw(10), paddingVertical: dw(8) },
  field: chatFieldStyle(90),
  tool: { width: dw(32), height: dw(40), alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});
