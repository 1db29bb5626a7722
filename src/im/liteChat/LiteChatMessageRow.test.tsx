/*
 * Renders single lite chat rows and checks what their presses do and what a failed or unsupported
 * message shows. The scheme mock, the fake room access and the fake panel closing all write into
 * one shared list, so a test can compare the order of side effects. The closing is a promise that
 * a test settles by hand, which separates what happens before the panel is gone from what happens
 * after.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { assignColumns } from '@/core/db/columns';
import { userBrief } from '@/profile/userBrief';

import type { PrivateMessageEntity } from '../chat/privateChatState';
import { SendStatus, ShareClickType } from '../enums';
import {
  GiftContent,
  ImageContent,
  type MessageContent,
  RechargeInviteContent,
  RoomInviteContent,
  ShareContent,
  TextContent,
} from '../messageContent';
import { initMessageRecordColumns } from '../messageRecords';
import { setChatRoomAccess } from '../roomAccess';
import { LiteChatMessageRow } from './LiteChatMessageRow';

const steps: string[] = [];
jest.mock('@/web/scheme', () => ({ openScheme: (url: string) => steps.push(`open ${url}`) }));
jest.mock('@/gift/giftHelper', () => ({ getGiftMaterial: async () => ({ thumbUrl: '' }) }));
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
jest.mock('react-native-ringer-mode', () => ({ getRingerMode: jest.fn(), RINGER_MODE: {} }));

const PEER = userBrief({ id: 7, username: '阿树' });

/**
 * The given fields are assigned last, so a test can turn the default incoming message into an own
 * or failed one. The entity holds just a few of its properties, hence the cast.
 */
function renderRow(content: MessageContent, fields: Record<string, unknown> = {}) {
  const record = assignColumns(initMessageRecordColumns(), {
    id: 42,
    createTime: 0,
    isMyself: false,
    ...fields,
  });
  const entity = {
    data: record,
    isShowTime: false,
    content,
    uploadProgress: 0,
  } as unknown as PrivateMessageEntity;
  const onImageTap = jest.fn();
  // Does nothing until dismissPanel has been called, which swaps in the resolver of that call's
  // promise.
  let closed: () => void = () => undefined;
  const dismissPanel = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        steps.push('dismiss');
        closed = resolve;
      }),
  );
  render(
    <LiteChatMessageRow
      item={entity}
      sender={PEER}
      onImageTap={onImageTap}
      onVoiceTap={jest.fn()}
      dismissPanel={dismissPanel}
    />,
  );
  // The arrow reads the variable when it is called. Returning the variable itself would hand out
  // the first function, which does nothing, and the panel would never close.
  return { onImageTap, dismissPanel, close: () => closed() };
}

let removeRoomAccess: () => void;
beforeAll(() => {
  removeRoomAccess = setChatRoomAccess({
    enterRoom: async (id) => void steps.push(`enter ${id}`),
    currentRoomId: () => 0,
    currentRoom: () => null,
    currentRoomShareUrl: () => '',
  });
});
afterAll(() => removeRoomAccess());
beforeEach(() => {
  // Emptied in place because the mocks above hold on to this very array.
  steps.length = 0;
});

describe('a lite chat row', () => {
  it('points a gift to the full chat page', () => {
    renderRow(new GiftContent(1, 'a', 2, 'b', 3, 'Rose', 1));
    screen.getByText('暂不支持显示此类信息，请打开“私聊”进行查看。');
  });

  it('gives the image tap the row id', async () => {
    const { onImageTap } = renderRow(new ImageContent('https://x/a.jpg', '', 100, 100));
    // The bubble looks up the chat's media folders first.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button'));
    // 42 is the id that renderRow gives the record, not anything taken from the image.
    expect(onImageTap).toHaveBeenCalledWith(42);
  });

  it('shows the stored reason under a failed own text', () => {
    renderRow(new TextContent('hi'), {
      isMyself: true,
      sendStatus: SendStatus.failed,
      sendFailureReason: '对方已拉黑',
    });
    screen.getByText('对方已拉黑');
  });

  it('closes the panel before it opens an invite', () => {
    renderRow(new RoomInviteContent('来玩', 'quorvel://room'));
    fireEvent.press(screen.getByText('去找TA'));
    // The closing promise is still pending here, so a room invite starts the closing and opens its
    // link without waiting for the end, unlike the shares below.
    expect(steps).toEqual(['dismiss', 'open quorvel://room']);
  });

  it('opens a web share only once the panel is gone', async () => {
    const { close } = renderRow(
      new ShareContent(
        '活动',
        '内容',
        '',
        '',
        ShareClickType.h5,
        false,
        false,
        new RechargeInviteContent(0, 'https://h5/x'),
      ),
    );
    fireEvent.press(screen.getByText('活动'));
    expect(steps).toEqual(['dismiss']);
    // Settling inside act lets the code that awaits the closing run before the next check.
    await act(async () => close());
    expect(steps).toEqual(['dismiss', 'open https://h5/x']);
  });

  // The first link belongs to the share itself, the second to its extension. The cases below show
  // that the share's own link wins and the extension's is used when the own one is empty.
  const chargeInvite = (newSchemaUrl: string, rechargeScheme: string) =>
    new ShareContent(
      '充值',
      '',
      '',
      newSchemaUrl,
      ShareClickType.normal,
      true,
      false,
      new RechargeInviteContent(0, rechargeScheme),
    );

  it.each([
    ['its own link', 'quorvel://enterRechargeView', 'quorvel://walletDetail', 'quorvel://enterRechargeView'],
    [
      'the app URL of its extension, without its own',
      '',
      'quorvel://enterRechargeView',
      'quorvel://enterRechargeView',
    ],
  ])('closes the panel, then opens a charge invite by %s', async (_case, own, ext, opened) => {
    const { close } = renderRow(chargeInvite(own, ext));
    fireEvent.press(screen.getByText('立即充值'));
    // Lets pending promise steps run first, so a missing open line proves that the row waits for
    // the panel and is not merely late.
    await act(async () => undefined);
    expect(steps).toEqual(['dismiss']);
    await act(async () => close());
    expect(steps).toEqual(['dismiss', `open ${opened}`]);
  });

  it('leaves a charge invite without any link untappable', async () => {
    const { dismissPanel } = renderRow(chargeInvite('', ''));
    fireEvent.press(screen.getByText('立即充值'));
    // Without this flush, a dismissal started one promise step after the press would slip past the
    // check.
    await act(async () => undefined);
    expect(dismissPanel).not.toHaveBeenCalled();
    expect(steps).toEqual([]);
  });
});
