import { serverNowMillis } from '@/core/clock/serverClock';
import { assignColumns } from '@/core/db/columns';
import { Condition, OrderByItem } from '@/core/db/tables';
import { appStorageRoot } from '@/core/log/appStorageRoot';
import { RichTextClickAction } from '@/core/model/enums/shared';
import { createStore, type Store } from '@/core/state/store';
import { AudioPlayEnhancer, stopSharedAudioPlayer } from '@/media/audioPlayEnhancer';
import { randomUuid } from '@/platform/random';
import { type UserBrief, userBrief } from '@/profile/userBrief';
import type { UserDescription } from '@/profile/userDescription';

import { type ContactDao, contactDao, type MessageDao, messageDao } from '../chatDao';
import {
  type ChatInputValue,
  dropLastGrapheme,
  type TextSelection,
  withBackwardDeleted,
  withInsertedText,
} from '../chatInputEdits';
import { type ChatManagerService, chatManagerService, type SavedConversation } from '../chatManagerService';
import { ChatScene, ContentType, MessageType, PrivateChatInputMode } from '../enums';
import {
  messageBodyOf,
  type MessageContent,
  SecurityNoticeContent,
  UnknownContent,
  VoiceContent,
} from '../messageContent';
import { initMessageRecordColumns, type MessageRecord } from '../messageRecords';
import type { OpenChat } from '../openChats';
import { chatMediaFolders, trustedLocalPath } from './imageBubble';
import { type BottomPanelKind, panelKindOf } from './messageBubbles';
import { markMessageTimeDividers } from './messageTimeDividers';
import { buildReportPageUrl } from './privateChat';

export const CHAT_SCENE_MISSING = '需要使用 chatSceneProvider.overrideWithValue 覆盖';
export const CHAT_USER_ID_MISSING = '需要使用 chatUserIdProvider.overrideWithValue 覆盖';
export const BLANK_MESSAGE_TEXT = '不能发送空白消息';
export const CHAT_PAGE_SIZE = 20;
export const VOICE_PLAY_FAILED_TEXT = '播放失败 ';
/** What a failed play reports when the player kept its error to its own log. */
export const VOICE_PLAYER_REFUSED = 'play error';
/** Above 0, so the ring shows from the moment a file starts uploading. */
export const UPLOAD_STARTED_PROGRESS = 0.001;
export const SCROLL_TO_NEWEST_MS = 250;
export const SECURITY_NOTICE_TEXT =
  '谨防诱导打赏和网络诈骗，注意隐私和财产安全；一切以投资、理财、炒币等赚钱理由，要求加微信或下载其他软件，涉嫌诈骗，请立即举报！';
export const SECURITY_NOTICE_ACTION = '立即举报';
export const SECURITY_NOTICE_COLOR = '#ff9acf';
export const SECURITY_UUID_PREFIX = 'system_security:';

/** The scope's value, or the state error a read outside a chat scope is. */
export function requireChatScene(scene: ChatScene | null | undefined): ChatScene {
  if (scene == null) throw new Error(CHAT_SCENE_MISSING);
  return scene;
}

export function requireChatUserId(userId: number | null | undefined): number {
  if (userId == null) throw new Error(CHAT_USER_ID_MISSING);
  return userId;
}

interface EntityFields {
  readonly isShowTime: boolean;
  readonly data: MessageRecord;
  readonly uploadProgress: number;
  readonly voicePlaying: boolean;
  readonly useLocalResource: boolean;
}

/** One row of an open conversation; its body is parsed once, on first use. */
export class PrivateMessageEntity implements EntityFields {
  readonly isShowTime: boolean;
  readonly data: MessageRecord;
  readonly uploadProgress: number;
  readonly voicePlaying: boolean;
  readonly useLocalResource: boolean;
  private parsed: MessageContent | undefined;

  constructor(
    data: MessageRecord,
    fields: Partial<Omit<EntityFields, 'data'>> = {},
    parsed?: MessageContent,
  ) {
    this.data = data;
    this.isShowTime = fields.isShowTime ?? false;
    this.uploadProgress = fields.uploadProgress ?? 0;
    this.voicePlaying = fields.voicePlaying ?? false;
    this.useLocalResource = fields.useLocalResource ?? false;
    this.parsed = parsed;
  }

  get id(): number | null {
    return this.data.id.value;
  }

  get content(): MessageContent {
    if (this.parsed === undefined) {
      const payload = this.data.payload.value ?? {};
      try {
        this.parsed = messageBodyOf(
          payload,
          this.data.contentType.value ?? ContentType.unknown,
          this.data.messageType.value ?? MessageType.unknown,
        );
      } catch {
        // A stored body this version cannot read still shows, as an unsupported message.
        this.parsed = new UnknownContent(payload);
      }
    }
    return this.parsed;
  }

  copy(changes: Partial<EntityFields>): PrivateMessageEntity {
    const parsed = changes.data === undefined || changes.data === this.data ? this.parsed : undefined;
    return new PrivateMessageEntity(changes.data ?? this.data, { ...this, ...changes }, parsed);
  }

  toString(): string {
    return `PrivateMessageEntity{id: ${this.id}, isShowTime: ${this.isShowTime}, data: ${JSON.stringify(
      this.data.columns.map((c) => c.value),
    )}, uploadProgress: ${this.uploadProgress}, voicePlaying: ${this.voicePlaying}, useLocalResource: ${this.useLocalResource}}`;
  }
}

export interface PrivateMessagesState {
  /** Newest first. */
  readonly messages: readonly PrivateMessageEntity[];
}

/** Shows the oldest message's time, then a time again only 3 minutes after the last one shown. */
export function withTimeDividers(list: readonly PrivateMessageEntity[]): PrivateMessageEntity[] {
  const marked = markMessageTimeDividers(
    list.map((entity) => ({ createTime: entity.data.createTime.value, showTime: entity.isShowTime, entity })),
  );
  return marked.map(({ showTime, entity }) =>
    showTime === entity.isShowTime ? entity : entity.copy({ isShowTime: showTime }),
  );
}

export interface PrivateMessagesDeps {
  readonly manager: Pick<ChatManagerService, 'registry'>;
  readonly messages: MessageDao;
  readonly contacts: ContactDao;
  readonly now: () => number;
  readonly newUuid: () => string;
  /** The report page of the peer, by the peer's user number (null without a contact row). */
  readonly reportPageUrl: (userNumber: number | null) => string;
  readonly createAudioPlayer: () => AudioPlayEnhancer;
}

export const defaultPrivateMessagesDeps = (): PrivateMessagesDeps => ({
  manager: chatManagerService(),
  messages: messageDao(),
  contacts: contactDao(),
  now: () => serverNowMillis(),
  newUuid: randomUuid,
  reportPageUrl: (userNumber) => buildReportPageUrl(userNumber),
  createAudioPlayer: () => new AudioPlayEnhancer(),
});

export { type ChatInputValue, dropLastGrapheme, type TextSelection };

const NEWEST_FIRST = [new OrderByItem('create_time', false), new OrderByItem('id', false)];

/**
 * The messages of one open conversation, newest first. It counts as an open chat (no alert, no
 * unread count for the peer) from its making until `dispose`.
 */
export class PrivateMessagesController implements OpenChat {
  readonly store: Store<PrivateMessagesState> = createStore<PrivateMessagesState>({ messages: [] });
  onMessageInserted: ((index: number) => void) | undefined;
  onMessagesInserted: ((start: number, count: number) => void) | undefined;
  onMessagesCleared: (() => void) | undefined;
  private player: AudioPlayEnhancer | null = null;
  /** Ids of the rows delivered while the first page is read (the shown copies change, the ids stay). */
  private arrivalsDuringLoad: Set<number | null> | null = null;

  constructor(
    readonly peerId: number,
    readonly scene: ChatScene,
    private readonly deps: PrivateMessagesDeps = defaultPrivateMessagesDeps(),
  ) {}

  /** The voice player of this conversation while it is open. */
  get audioPlayer(): AudioPlayEnhancer | null {
    return this.player;
  }

  /**
   * Counts the chat as open and makes its voice player; a second call does nothing. Kept out of the
   * constructor, so a controller that a view makes and throws away never stays registered.
   */
  open(): void {
    if (this.player !== null) return;
    this.player = this.deps.createAudioPlayer();
    this.player.listenAudioPlayer(() => void this.stopVoicePlaying());
    this.deps.manager.registry.register(this.peerId, this);
  }

  get messages(): readonly PrivateMessageEntity[] {
    return this.store.getState().messages;
  }

  dispose(): void {
    this.deps.manager.registry.unregister(this.peerId, this);
    this.player?.stopAudioPlayer();
    this.player = null;
  }

  setMessages(list: readonly PrivateMessageEntity[]): void {
    this.store.setState({ messages: withTimeDividers(list) });
  }

  setListCallbacks(
    onMessageInserted?: (index: number) => void,
    onMessagesCleared?: () => void,
    onMessagesInserted?: (start: number, count: number) => void,
  ): void {
    this.onMessageInserted = onMessageInserted;
    this.onMessagesCleared = onMessagesCleared;
    this.onMessagesInserted = onMessagesInserted;
  }

  /**
   * The newest page; yields whether older messages may exist. Messages delivered while the page is
   * read stay ahead of it, as the page read may not have seen them.
   */
  async loadFirstPage(): Promise<boolean> {
    const arrivals = new Set<number | null>();
    this.arrivalsDuringLoad = arrivals;
    try {
      const rows = await this.queryPeerMessages(null);
      const list = rows.map((row) => new PrivateMessageEntity(row));
      if (this.scene === ChatScene.privateChat) list.unshift(await this.securityNotice());
      const read = new Set(rows.map((row) => row.id.value));
      const arrived = this.messages.filter((entity) => arrivals.has(entity.id) && !read.has(entity.id));
      this.setMessages([...arrived, ...list]);
      if (list.length > 0) this.onMessagesInserted?.(arrived.length, list.length);
      return rows.length === CHAT_PAGE_SIZE;
    } finally {
      if (this.arrivalsDuringLoad === arrivals) this.arrivalsDuringLoad = null;
    }
  }

  /**
   * The page below the oldest shown message in (create_time, id) order, so rows of one millisecond
   * are not skipped; appended to the rows held when it arrives.
   */
  async loadOlderPage(): Promise<boolean> {
    const oldest = this.messages.at(-1)?.data;
    const time = oldest?.createTime.value ?? 0;
    const cursor =
      oldest === undefined || (oldest.id.value ?? 0) <= 0 || this.isNotice(oldest)
        ? Condition.lt('create_time', time)
        : Condition.rowCompare(['create_time', 'id'], '<', [time, oldest.id.value ?? 0]);
    const rows = await this.queryPeerMessages(cursor);
    const held = this.messages;
    const known = new Set(held.map((entity) => entity.id));
    const added = rows.filter((row) => !known.has(row.id.value)).map((row) => new PrivateMessageEntity(row));
    this.setMessages([...held, ...added]);
    if (added.length > 0) this.onMessagesInserted?.(held.length, added.length);
    return rows.length === CHAT_PAGE_SIZE;
  }

  addNewMessage(message: MessageRecord): void {
    const entity = new PrivateMessageEntity(message);
    this.arrivalsDuringLoad?.add(entity.id);
    this.setMessages([entity, ...this.messages]);
    this.onMessageInserted?.(0);
  }

  updateMessage(message: MessageRecord): void {
    this.changeEntity(message.id.value, (entity) => entity.copy({ data: message }));
  }

  uploadStarted(message: MessageRecord): void {
    this.changeEntity(message.id.value, (entity) =>
      entity.copy({ data: message, uploadProgress: UPLOAD_STARTED_PROGRESS, useLocalResource: true }),
    );
  }

  uploadProgressed(message: MessageRecord, progress: number): void {
    this.changeEntity(message.id.value, (entity) => entity.copy({ uploadProgress: progress }));
  }

  clearMessages(): void {
    this.setMessages([]);
    this.onMessagesCleared?.();
  }

  /** Starts the voice of message `id`, or stops it when it plays; the first play marks it played. */
  async toggleVoicePlayback(id: number): Promise<void> {
    const entity = this.messages.find((item) => item.id === id && item.content instanceof VoiceContent);
    if (entity === undefined) return;
    if (entity.voicePlaying) {
      this.markVoiceStopped(id);
      await this.player?.stop();
      return;
    }
    await this.markVoicePlaying(entity);
    const voice = entity.content as VoiceContent;
    const source = entity.useLocalResource
      ? (trustedLocalPath(voice.localPath, entity.data.isMyself.value === true, await this.mediaFolders()) ??
        '')
      : voice.remoteAacUrl;
    let played: boolean | undefined;
    try {
      played = await this.player?.play(source);
    } catch (error) {
      this.markVoiceStopped(id);
      throw new Error(`${VOICE_PLAY_FAILED_TEXT}${error instanceof Error ? error.message : String(error)}`, {
        cause: error,
      });
    }
    // The player logs its own failure and answers false; the voice must not stay marked playing.
    if (played === false) {
      this.markVoiceStopped(id);
      throw new Error(`${VOICE_PLAY_FAILED_TEXT}${VOICE_PLAYER_REFUSED}`);
    }
  }

  private async markVoicePlaying(entity: PrivateMessageEntity): Promise<void> {
    const wasPlayed = entity.data.voicePlayed.value === true;
    const row = entity.data;
    row.voicePlayed.value = true;
    this.setMessages(
      this.messages.map((item) =>
        item === entity
          ? item.copy({ data: row, voicePlaying: true })
          : item.voicePlaying
            ? item.copy({ voicePlaying: false })
            : item,
      ),
    );
    if (!wasPlayed) await this.deps.messages.updateMessageRow(row);
  }

  private markVoiceStopped(id: number): void {
    this.changeEntity(id, (item) => item.copy({ voicePlaying: false }));
  }

  private async mediaFolders(): Promise<string[]> {
    return appStorageRoot().then(chatMediaFolders, () => []);
  }

  async stopVoicePlaying(): Promise<void> {
    if (this.messages.some((entity) => entity.voicePlaying)) {
      this.setMessages(
        this.messages.map((entity) => (entity.voicePlaying ? entity.copy({ voicePlaying: false }) : entity)),
      );
    }
    await stopSharedAudioPlayer();
  }

  private changeEntity(
    id: number | null,
    change: (entity: PrivateMessageEntity) => PrivateMessageEntity,
  ): void {
    const index = this.messages.findIndex((entity) => entity.id === id);
    if (index < 0) return;
    const list = [...this.messages];
    list[index] = change(list[index]!);
    this.setMessages(list);
  }

  private isNotice(record: MessageRecord): boolean {
    return (record.uuid.value ?? '').startsWith(SECURITY_UUID_PREFIX);
  }

  private queryPeerMessages(extra: Condition | null): Promise<MessageRecord[]> {
    const peer = Condition.eq('user_id', this.peerId);
    return this.deps.messages.messageList(extra === null ? peer : Condition.and(peer, extra), {
      orderBy: NEWEST_FIRST,
      limit: CHAT_PAGE_SIZE,
    });
  }

  private async securityNotice(): Promise<PrivateMessageEntity> {
    const contact = await this.deps.contacts.contactByUserId(this.peerId);
    const url = this.deps.reportPageUrl(contact?.zixhao.value ?? null);
    const body = new SecurityNoticeContent(this.peerId, SECURITY_NOTICE_TEXT, [
      {
        text: SECURITY_NOTICE_ACTION,
        color: SECURITY_NOTICE_COLOR,
        bold: false,
        click: RichTextClickAction.unknown,
        userId: 0,
        scheme: url,
      },
    ]);
    const now = this.deps.now();
    const record = assignColumns(initMessageRecordColumns(), {
      id: now,
      createTime: now,
      uuid: `${SECURITY_UUID_PREFIX}${this.deps.newUuid()}`,
      userId: this.peerId,
      contentType: ContentType.unknown,
      messageType: MessageType.chatSystemSecurity,
      payload: body.toJson(),
    });
    return new PrivateMessageEntity(record, {}, body);
  }
}

export interface PrivateChatPageState {
  readonly scene: ChatScene;
  readonly peer: UserBrief;
  readonly peerDescription: UserDescription | null;
  readonly inputMode: PrivateChatInputMode;
  /** "ChatScene.privateChat&userId=1001": names the list, its scroll position and the input focus. */
  readonly label: string;
}

/**
 * A copy with the given fields replaced; the scene is the page's for good and cannot be given. Only
 * the peer's profile can be cleared (`peerDescription: null`); null for any other field keeps it.
 */
export function copyPrivateChatPageState(
  state: PrivateChatPageState,
  changes: { readonly [K in Exclude<keyof PrivateChatPageState, 'scene'>]?: PrivateChatPageState[K] | null },
): PrivateChatPageState {
  return {
    scene: state.scene,
    peer: changes.peer ?? state.peer,
    peerDescription: changes.peerDescription === undefined ? state.peerDescription : changes.peerDescription,
    inputMode: changes.inputMode ?? state.inputMode,
    label: changes.label ?? state.label,
  };
}

export interface PrivateChatDeps {
  readonly sendTextMessage: (text: string, partner: UserBrief) => Promise<SavedConversation>;
}

/** The page state of one conversation: the peer, the input and its edits, the text send. */
export class PrivateChatController {
  readonly store: Store<PrivateChatPageState>;
  readonly input: Store<ChatInputValue> = createStore<ChatInputValue>({
    text: '',
    selection: { start: -1, end: -1 },
  });
  /** Installed by the list view: scrolls to an offset in a time with the ease-in-out curve. */
  scroller: ((offset: number, durationMs: number) => void) | null = null;
  /** Installed by the bottom panel container: shows nothing, the keyboard or the app's panel. */
  bottomPanel: ((kind: BottomPanelKind, mode: PrivateChatInputMode) => void) | null = null;
  /** Installed by the input field: takes its focus away. */
  blurInput: (() => void) | null = null;

  constructor(
    readonly peerId: number,
    scene: ChatScene,
    private readonly deps: PrivateChatDeps = {
      sendTextMessage: (text, partner) => chatManagerService().sendTextMessage(text, partner),
    },
  ) {
    this.store = createStore<PrivateChatPageState>({
      scene,
      peer: userBrief({ id: peerId }),
      peerDescription: null,
      inputMode: PrivateChatInputMode.none,
      label: `${scene.toString()}&userId=${peerId}`,
    });
  }

  /** The input's focus changed; gaining it opens the keyboard and shows the newest message. */
  onFocusChange(focused: boolean): void {
    if (!focused) return;
    this.store.setState({ inputMode: PrivateChatInputMode.text });
    this.scrollPrivateChatToBottom();
  }

  setInputMode(inputMode: PrivateChatInputMode): void {
    this.store.setState({ inputMode });
  }

  /** The list view's scroller and the input's panel and focus, while they are mounted; yields their removal. */
  installViews(views: {
    readonly scroller?: (offset: number, durationMs: number) => void;
    readonly bottomPanel?: (kind: BottomPanelKind, mode: PrivateChatInputMode) => void;
    readonly blurInput?: () => void;
  }): () => void {
    if (views.scroller) this.scroller = views.scroller;
    if (views.bottomPanel) this.bottomPanel = views.bottomPanel;
    if (views.blurInput) this.blurInput = views.blurInput;
    return () => {
      if (views.scroller && this.scroller === views.scroller) this.scroller = null;
      if (views.bottomPanel && this.bottomPanel === views.bottomPanel) this.bottomPanel = null;
      if (views.blurInput && this.blurInput === views.blurInput) this.blurInput = null;
    };
  }

  /** Shows the peer (and what is known of them) in the header and the body. */
  setPeer(peer: UserBrief, peerDescription: UserDescription | null): void {
    this.store.setState(copyPrivateChatPageState(this.store.getState(), { peer, peerDescription }));
  }

  /** Moves the input to a mode: the field's focus, the bottom panel, the state, then the newest message. */
  switchPrivateChatInputMode(mode: PrivateChatInputMode): void {
    if (mode === this.store.getState().inputMode) return;
    const kind = panelKindOf(mode);
    if (mode === PrivateChatInputMode.none) this.blurInput?.();
    this.bottomPanel?.(kind, mode);
    this.store.setState({ inputMode: mode });
    this.scrollPrivateChatToBottom();
  }

  /** Closes the keyboard or the emoticon panel; the hold-to-talk bar stays. */
  closePrivateChatPanel(): void {
    const mode = this.store.getState().inputMode;
    if (mode !== PrivateChatInputMode.none && mode !== PrivateChatInputMode.voice) {
      this.switchPrivateChatInputMode(PrivateChatInputMode.none);
    }
  }

  setInputValue(value: ChatInputValue): void {
    this.input.setState(value, true);
  }

  scrollPrivateChatToBottom(): void {
    this.scroller?.(0, SCROLL_TO_NEWEST_MS);
  }

  /** Sends the input as it is (only a blank text is refused) and clears it; fails as the send fails. */
  sendPrivateChatText(): Promise<SavedConversation> {
    const text = this.input.getState().text;
    if (text.trim() === '') return Promise.reject(new Error(BLANK_MESSAGE_TEXT));
    this.scrollPrivateChatToBottom();
    this.setInputValue({ text: '', selection: { start: 0, end: 0 } });
    return this.deps.sendTextMessage(text, this.store.getState().peer);
  }

  insertEmoticonText(inserted: string): void {
    this.setInputValue(withInsertedText(this.input.getState(), inserted));
  }

  deleteBackward(): void {
    const next = withBackwardDeleted(this.input.getState());
    if (next !== null) this.setInputValue(next);
  }
}

/** The state of one conversation on screen: both controllers, made and ended together. */
export interface PrivateChatScope {
  readonly scene: ChatScene;
  readonly userId: number;
  readonly chat: PrivateChatController;
  readonly messages: PrivateMessagesController;
  /** Opens the conversation (it counts as open from now on); yields what ends it. */
  open(): () => void;
}

export function createPrivateChatScope(
  scene: ChatScene | null | undefined,
  userId: number | null | undefined,
  deps: { readonly messages?: PrivateMessagesDeps; readonly chat?: PrivateChatDeps } = {},
): PrivateChatScope {
  const s = requireChatScene(scene);
  const id = requireChatUserId(userId);
  const messages = new PrivateMessagesController(id, s, deps.messages);
  const chat = new PrivateChatController(id, s, deps.chat);
  return {
    scene: s,
    userId: id,
    chat,
    messages,
    open: () => {
      messages.open();
      return () => messages.dispose();
    },
  };
}
