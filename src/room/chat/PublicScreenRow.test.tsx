/*
 * Renders single public-screen rows, and a whole list for the text menu, then checks what is drawn
 * and what a press does. Messages come from one builder with fixed defaults, so a test states only
 * the fields it is about. Signed-in users and measured view places are faked by spies, which are
 * undone after each test, while the dialog layers and the decoration cache are swapped or reset as
 * services. The menu tests over the list run on fake timers, because the toolbar follows its row
 * as time passes. The emoticon table checks the splitting of text as plain data, apart from
 * drawing.
 */
import { act, fireEvent, render, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { UserRoleEnum } from '@/core/model/enums/shared';
import { replaceService, resetService } from '@/core/state/services';
import type { DecorateRow } from '@/decorate/decorateDao';
import { type DecorationMaterialCache, decorationMaterialCache } from '@/decorate/decorationLookups';
import { userDecorationsFromJson } from '@/decorate/userDecorations';
import { ContentType, MessageType } from '@/im/enums';
import { userBrief } from '@/profile/userBrief';
import {
  type PublicScreenContent,
  type PublicScreenMessage,
  PublicScreenMessageRecord,
} from '@/room/core/publicScreen';
import { RoomScope } from '@/room/core/roomScope';
import { decorationRow } from '@/test/decorations';
import { Assets } from '@/ui/assets';
import { AppOverlay } from '@/ui/dialogs/AppOverlay';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { dw } from '@/ui/screen/designUnits';

import { PublicScreenList, TEXT_TOOLBAR_TAG } from './PublicScreenList';
import {
  AnnouncementRow,
  PublicScreenRow,
  PublicScreenRowActionsContext,
  SystemNotificationRow,
} from './PublicScreenRow';
import { chatTextMenuItems, inlineEmoticonRuns } from './publicScreenRows';
import { InlineEmoticonText, NewMessageTip } from './RowPieces';

const TOM = 7;

/**
 * The given fields are spread last, so they override the defaults. The uuid stays 'm-1' unless
 * overridden, and the menu tests find the row by test ids that end in it.
 */
function entry(content: PublicScreenContent, fields: Partial<PublicScreenMessage> = {}): PublicScreenMessage {
  return PublicScreenMessageRecord.create({
    contentType: ContentType.text,
    messageType: MessageType.unknown,
    content,
    sender: null,
    user: userBrief({ id: TOM, username: 'Tom', zixhao: 880007 }),
    time: 0,
    uuid: 'm-1',
    failed: false,
    ...fields,
  });
}

/**
 * Both getters are replaced, so code reading the id and code reading the whole user see the same
 * person.
 */
const signedInAs = (userId: number, username: string) => {
  jest.spyOn(UserHelper, 'userId', 'get').mockReturnValue(userId);
  jest.spyOn(UserHelper, 'currentUser', 'get').mockReturnValue({ userId, username } as never);
};
// Undoes the getter spies and the one on `View.prototype`, which would otherwise reach into the
// following tests.
afterEach(() => jest.restoreAllMocks());

describe('a public-screen row', () => {
  it('wraps a voice clip as unsupported, with header, bubble and the failed marker', () => {
    // Only `content.kind` says voice here: the builder leaves `contentType` at text.
    const view = render(
      <PublicScreenRow entry={entry({ kind: 'voice', aacurl: 'a.aac', duration: 3 }, { failed: true })} />,
    );
    expect(view.getByText('[暂不支持的消息类型]')).toBeTruthy();
    expect(view.getByTestId('send-failed-marker')).toBeTruthy();
    expect(view.getByTestId('chat-sender-avatar')).toBeTruthy();
    expect(view.getByText('Tom')).toBeTruthy();
  });

  it('draws an announcement without a header, and a sent text without the marker', () => {
    const notice = render(<PublicScreenRow entry={entry({ kind: 'announcement', text: '文明发言' })} />);
    expect(notice.queryByTestId('chat-sender-avatar')).toBeNull();
    expect(notice.getByTestId('announcement-row')).toBeTruthy();
    const text = render(<PublicScreenRow entry={entry({ kind: 'text', text: 'hi' })} />);
    expect(text.queryByTestId('send-failed-marker')).toBeNull();
  });

  it.each([
    ['Tom', ['@Tom'], 'pink for the signed-in Tom'],
    ['Ann', [], 'plain for anyone else'],
  ])('shows @Tom hi to %s as %j (%s)', (viewer, pink) => {
    // The viewer's id is 1 in both cases and never Tom's 7, so the pink of the first case can only
    // come from the matching username.
    signedInAs(1, viewer);
    const view = render(<PublicScreenRow entry={entry({ kind: 'text', text: '@Tom hi' })} />);
    // The query form that returns an empty list is used, and a span counts as pink if the colour
    // appears anywhere in its style, however deeply the style arrays are nested.
    const spans = within(view.getByTestId('chat-mention-text')).queryAllByText(/.+/);
    const highlighted = spans.filter((s) => JSON.stringify(s.props.style).includes('#FF9ACF'));
    expect(highlighted.map((s) => s.props.children)).toEqual(pink);
  });

  it('quotes the reply under the text and centres a one-character text', () => {
    const reply = { userId: 9, username: 'Ann', uuid: 'm-0', context: '早' };
    const sender = {
      userId: TOM,
      duzova: 0,
      avatar: '',
      username: 'Tom',
      decorates: null,
      role: UserRoleEnum.normal,
      at: [],
      reply,
      localUuid: null,
    };
    const view = render(<PublicScreenRow entry={entry({ kind: 'text', text: '哈' }, { sender })} />);
    // The children are compared as three pieces, since JSX keeps the name, the separator and the
    // quoted text as separate children.
    expect(view.getByTestId('chat-reply-quote').props.children).toEqual(['Ann', ': ', '早']);
    expect(JSON.stringify(view.getByText('哈').props.style)).toContain('center');
  });

  it('opens the card from the avatar', () => {
    const showUserCard = jest.fn();
    const view = render(
      <PublicScreenRowActionsContext.Provider
        value={{ showUserCard, subscribeRoom: jest.fn(), openTextMenu: jest.fn() }}
      >
        <PublicScreenRow entry={entry({ kind: 'text', text: 'hi' })} />
      </PublicScreenRowActionsContext.Provider>,
    );
    fireEvent.press(view.getByTestId('chat-sender-avatar'));
    expect(showUserCard).toHaveBeenCalledWith(TOM);
  });
});

describe('the pictures of the public screen', () => {
  it.each<[string, ReactElement]>([
    ['a system notification', <SystemNotificationRow key="s" highlight="房管" content="已开启公屏" />],
    ['an announcement', <AnnouncementRow key="a" text="文明发言" />],
  ])('%s leads with the system picture, which holds its word', (_case, row) => {
    const view = render(row);
    const icon = view.getByTestId('system-icon');
    expect(icon.props.accessibilityLabel).toBe('系统');
    // The search walks component and host nodes alike, so one picture may match more than once;
    // hence a check for at least one match and not for an exact count.
    const pictures = icon.findAll((n) => n.props.source === Assets.room.chat.system.source);
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures[0]!.props.style).toEqual(expect.arrayContaining([{ width: dw(23), height: dw(14) }]));
    // The word must not be drawn as text beside the picture that already holds it; it remains only
    // as the accessibility label.
    expect(view.queryByText('系统')).toBeNull();
  });

  it('writes "新的消息" over the tip bubble, which runs its action on a tap', () => {
    const onTap = jest.fn();
    const view = render(<NewMessageTip onTap={onTap} />);
    const tip = view.getByTestId('new-message-tip');
    expect(tip.findAll((n) => n.props.source === Assets.room.chat.newMsgTip.source).length).toBeGreaterThan(
      0,
    );
    expect(within(tip).getByText('新的消息')).toBeTruthy();
    fireEvent.press(tip);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the text menu', () => {
  it.each<[boolean, boolean, string[]]>([
    [true, true, ['回复', '复制', '+1']],
    [false, true, ['@ta', '回复', '复制', '+1', '举报']],
    [false, false, ['复制', '举报']],
    [true, false, ['复制']],
  ])('offers, self %s and may speak %s, %j', (isSelf, canSpeak, items) => {
    expect(chatTextMenuItems(isSelf, canSpeak)).toEqual(items);
  });

  /** The views' places on screen, as the platform would measure them, by test id. */
  const placeViews = (boxes: Record<string, () => number[]>) =>
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation(function (this: View, done) {
      // Places are looked up by the test id of the view being measured. A view without an entry
      // returns without calling `done`, so its measurement stays unanswered.
      const box = boxes[(this.props as { testID?: string }).testID ?? ''];
      if (box === undefined) return;
      // The box is a function called at each measurement, which lets a test move a row between two
      // of them.
      const [x, y, width, height] = box() as [number, number, number, number];
      done(x, y, width, height);
    });

  /**
   * Long-presses Tom's text row in a list over the dialog overlay, the list's top at 200 on screen
   * and the row where `rowBox` says.
   */
  function longPressRow(rowBox: () => number[]) {
    resetService(dialogLayers);
    signedInAs(1, 'Ann');
    const scope = new RoomScope();
    scope.messageProvider.appendPublicScreenMessage(entry({ kind: 'text', text: 'hi' }));
    const view = render(
      <AppOverlay>
        <PublicScreenList scope={scope} lineText={() => ''} />
      </AppOverlay>,
    );
    // Must come before the long press, as the toolbar is placed from these measurements. The
    // list's frame spans 200 to 500 on screen.
    placeViews({ 'public-screen-frame': () => [0, 200, 375, 300], 'public-screen-m-1': rowBox });
    // The press is at 300 while the tests put the row at 400, so a toolbar placed by the finger
    // and not by the row would fail them.
    fireEvent(view.getByTestId('public-screen-text-m-1'), 'longPress', { nativeEvent: { pageY: 300 } });
    return { scope, view };
  }

  describe('over the list', () => {
    // Fake timers have to be on before the long press starts the watch on the row, or advancing
    // them would not drive it.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('opens as its dialog on a long press, follows the row, and "@ta" mentions the row user', () => {
      let rowTop = 400;
      const { scope, view } = longPressRow(() => [0, rowTop, 375, 30]);
      expect(Dialogs.isShowing(TEXT_TOOLBAR_TAG)).toBe(true);
      // Read anew at each call, since the padding changes as the toolbar follows the row.
      const toolbarTop = () =>
        StyleSheet.flatten(view.getByTestId('room-chat-text-toolbar-place').props.style).paddingTop;
      expect(toolbarTop()).toBe(400 - 40 - dw(12));
      // Scrolled up past the list's top: the toolbar stops at that edge and stays there.
      rowTop = 320;
      act(() => jest.advanceTimersByTime(20));
      expect(toolbarTop()).toBe(320 - 40 - dw(12));
      // 150 lies above the list's top at 200, so the expected place is reckoned from 200 and not
      // from 150.
      rowTop = 150;
      act(() => jest.advanceTimersByTime(20));
      expect(toolbarTop()).toBe(200 - 40 - dw(12));
      // The row comes back down well inside the screen, yet the expected place is still the one at
      // the edge: after stopping there the toolbar follows no further.
      rowTop = 600;
      act(() => jest.advanceTimersByTime(50));
      expect(toolbarTop()).toBe(200 - 40 - dw(12));
      const toolbar = view.getByTestId(TEXT_TOOLBAR_TAG);
      expect(
        within(toolbar)
          .getAllByText(/.+/)
          .map((t) => t.props.children),
      ).toEqual(['@ta', '回复', '复制', '+1', '举报']);
      fireEvent.press(view.getByTestId('room-chat-menu-@ta'));
      // The mention puts both the id and the name with a trailing space into the input, and opens
      // it; the menu closes by the same press.
      expect(scope.chatProvider.state).toMatchObject({ mentionIds: [TOM], text: '@Tom ', inputOpen: true });
      expect(Dialogs.isShowing(TEXT_TOOLBAR_TAG)).toBe(false);
      scope.dispose();
    });

    it('closes on a tap of its clear mask, and the row is watched no more', () => {
      // Counts how often the row's place is asked for, which shows from outside whether the row is
      // still being watched.
      let measured = 0;
      const { scope, view } = longPressRow(() => {
        measured++;
        return [0, 400, 375, 30];
      });
      act(() => jest.advanceTimersByTime(50));
      expect(measured).toBeGreaterThan(1);
      const layer = dialogLayers()
        .store.getState()
        .layers.find((l) => l.tag === TEXT_TOOLBAR_TAG)!;
      expect(layer.maskColor).toBe('transparent');
      // The mask is looked for inside the toolbar's own layer, so that a mask of another layer
      // cannot be tapped instead.
      fireEvent.press(
        within(view.getByTestId(`dialog-layer-${TEXT_TOOLBAR_TAG}`)).getByTestId('dialog-mask'),
      );
      act(() => jest.advanceTimersByTime(500));
      expect(Dialogs.isShowing(TEXT_TOOLBAR_TAG)).toBe(false);
      // The count is taken only once the dialog has gone. Since 50 ms was enough for repeated
      // measurements while it was open, a watch left running would show within the next 200 ms.
      const after = measured;
      act(() => jest.advanceTimersByTime(200));
      expect(measured).toBe(after);
      scope.dispose();
    });
  });
});

describe('inline emoticons', () => {
  const icon = (index: number) => ({ index, url: `e${index}.png` });
  // Flattens the runs to strings, an emoticon as its url in brackets, so that a case can state
  // order and splitting in one short list.
  const shape = (content: string, segments: { text: string }[], icons: number[]) =>
    inlineEmoticonRuns(
      content,
      segments.map((s) => ({ ...s, bold: false, click: 0 }) as never),
      icons.map(icon),
    ).map((r) => (r.kind === 'emoticon' ? `[${r.url}]` : r.segment.text));

  // In 'abcdef' the segment 'def' starts at 3, which leaves 'abc' as a segment before it. Index 3
  // therefore belongs to 'def' and stands ahead of it, while 1 and 4 fall inside one segment each
  // and split them into 'a', 'bc' and 'd', 'ef'. In the first case 0 and 5 share the only segment,
  // so just the first is kept and the text stays whole.
  it.each<[string, string, { text: string }[], number[], string[]]>([
    ['one per segment: 5 is dropped', 'hello world', [], [0, 5], ['[e0.png]', 'hello world']],
    [
      'an index at a segment end goes to the next',
      'abcdef',
      [{ text: 'def' }],
      [3],
      ['abc', '[e3.png]', 'def'],
    ],
    [
      'one inside each segment',
      'abcdef',
      [{ text: 'def' }],
      [1, 4],
      ['a', '[e1.png]', 'bc', 'd', '[e4.png]', 'ef'],
    ],
  ])('%s', (_, content, segments, icons, expected) => {
    expect(shape(content, segments, icons)).toEqual(expected);
  });

  it('draws the images inside the text', () => {
    const view = render(<InlineEmoticonText message={{ content: 'ab', highlight: [], icon: [icon(1)] }} />);
    expect(view.getAllByTestId('inline-emoticon')).toHaveLength(1);
  });
});

describe('the bubble a sender wears', () => {
  const ROOM = 'https://cdn.example/bubble-room.png';
  // 301 is a proper bubble, 302 exists but is of another kind, and other ids are not found: the
  // three answers a row has to deal with.
  const lookups = jest.fn(async (id: number): Promise<DecorateRow | null> => {
    if (id === 301) return decorationRow(301, { kind: 'bubble', room: ROOM, left: '', right: '' });
    if (id === 302) return decorationRow(302, { kind: 'image', url: 'https://cdn.example/frame.png' });
    return null;
  });
  beforeEach(() => {
    // The mock is shared by the tests of this group, so its recorded calls are cleared before
    // each; the answers it gives stay.
    lookups.mockClear();
    replaceService(decorationMaterialCache, {
      getDecorationMaterial: lookups,
    } as unknown as DecorationMaterialCache);
  });
  afterEach(() => resetService(decorationMaterialCache));

  // Each call builds new decoration objects, so two lines with the same bubble id are equal in
  // value but not in identity. Null means no decorations at all, which differs from a bubble id of
  // 0.
  const saying = (bubbleId: number | null, content: PublicScreenContent = { kind: 'text', text: 'hi' }) =>
    entry(content, {
      user: userBrief({
        id: TOM,
        username: 'Tom',
        decorates: bubbleId === null ? null : userDecorationsFromJson({ bubble_id: bubbleId }),
      }),
    });
  // Gives null when no bubble label is drawn, so the plain bubble and a pictured one can be told
  // apart by one value.
  const bubbleOf = (view: ReturnType<typeof render>) =>
    view.queryByTestId('bubble-label')?.findByType(ImageBackground).props.source.uri ?? null;
  // An async `act` lets the promised lookup resolve and the state it sets be drawn before the next
  // check.
  const settle = () => act(async () => undefined);

  it('draws the line on its room picture, looked up again only for decorations of another value', async () => {
    const view = render(<PublicScreenRow entry={saying(301)} />);
    await settle();
    expect(bubbleOf(view)).toBe(ROOM);
    // Each new message rebuilds the line with a copy of the same decorations.
    view.rerender(<PublicScreenRow entry={saying(301)} />);
    await settle();
    expect(lookups).toHaveBeenCalledTimes(1);
    // A bubble that is not found, or no bubble at all, keeps the one drawn.
    view.rerender(<PublicScreenRow entry={saying(999)} />);
    await settle();
    view.rerender(<PublicScreenRow entry={saying(302)} />);
    await settle();
    // The copy of 301 adds no entry here, while each changed id is asked for once, in order.
    expect(lookups.mock.calls.map(([id]) => id)).toEqual([301, 999, 302]);
    expect(bubbleOf(view)).toBe(ROOM);
    // Null decorations take the picture away, unlike an id whose lookup yields no bubble.
    view.rerender(<PublicScreenRow entry={saying(null)} />);
    await settle();
    expect(bubbleOf(view)).toBeNull();
  });

  it.each([
    ['a sender wearing none', saying(0)],
    ['a line of the plain bubble', saying(301, { kind: 'announcement', text: '文明发言' })],
  ])('keeps the plain bubble for %s', async (_case, line) => {
    const view = render(<PublicScreenRow entry={line} />);
    await settle();
    expect(bubbleOf(view)).toBeNull();
    // Only ids above 0 count as real lookups, so a call with 0 would not fail the case.
    expect(lookups.mock.calls.map(([id]) => id).filter((id) => id > 0)).toEqual([]);
  });
});
