/*
 * Tests the paged gift grid, its tiles, the count popover and the room invite dialog. Material
 * lookup answers null, so tiles have no picture, and the grid tests await an empty `act` after
 * rendering so that this answer is taken in before they check the screen. The popover tests pass
 * in their own store, which lets them read the count after a tap without the app's shared state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createStore } from '@/core/state/store';
import { Gift } from '@/gift/gift';
import { giftConfigFromJson } from '@/gift/giftRecords';

import { type GiftPageIndexController, type GiftSelectionState, initialGiftSelection } from './privateGifts';
import { GiftCountPopover, GiftPageGrid } from './PrivateGiftSheet';
import { RoomInviteDialog } from './RoomInviteDialog';

jest.mock('@/gift/giftHelper', () => ({ getMaterialById: async () => null }));

/**
 * The ids run on from `from`, so `gifts(3)` has gids 1, 2 and 3, which the cell test ids are built
 * from.
 */
const gifts = (count: number, from = 1): Gift[] =>
  Array.from(
    { length: count },
    (_, i) => new Gift(giftConfigFromJson({ gid: from + i, name: `礼物${from + i}` })),
  );

describe('the gift page grid', () => {
  // Eight gifts fill a page exactly and must not open a second one; 17 leave a single gift on the
  // third.
  it.each([
    [17, 3, [8, 8, 1]],
    [8, 1, [8]],
    [5, 1, [5]],
  ])('lays %d gifts on %d pages', async (count, pageCount, sizes) => {
    render(<GiftPageGrid gifts={gifts(count)} selectedGid={null} onSelect={() => undefined} />);
    await act(async () => undefined);
    const pages = screen.getAllByTestId('gift-page');
    expect(pages.map((page) => page.children.length)).toEqual(sizes);
    // The pattern matches plain and selected dots alike, and the query form gives an empty list
    // instead of throwing when a single page has no dots.
    const dots = screen.queryAllByTestId(/^gift-page-dot/);
    expect(dots).toHaveLength(pageCount > 1 ? pageCount : 0);
  });

  it('hands over a new controller when the page count changes, and the dots follow it', async () => {
    const controllers: GiftPageIndexController[] = [];
    // The same function goes to each render, so a new entry in the list means a new controller and
    // not just a new callback.
    const onController = (c: GiftPageIndexController) => controllers.push(c);
    const view = render(
      <GiftPageGrid
        gifts={gifts(9)}
        selectedGid={null}
        onSelect={() => undefined}
        onController={onController}
      />,
    );
    await act(async () => undefined);
    // Nine gifts make two pages, so index 1 is the last one; the selected dot must move although
    // no scroll event was fired.
    act(() => controllers[0]!.animateTo(1));
    expect(screen.getAllByTestId(/^gift-page-dot/).map((d) => d.props.testID)).toEqual([
      'gift-page-dot',
      'gift-page-dot-selected',
    ]);
    // Ten gifts still need two pages, so the controller stays and nothing more is handed over.
    view.rerender(
      <GiftPageGrid
        gifts={gifts(10)}
        selectedGid={null}
        onSelect={() => undefined}
        onController={onController}
      />,
    );
    await act(async () => undefined);
    expect(controllers).toHaveLength(1);
    // Twenty gifts need three pages of 8, 8 and 4, which replaces the controller.
    view.rerender(
      <GiftPageGrid
        gifts={gifts(20)}
        selectedGid={null}
        onSelect={() => undefined}
        onController={onController}
      />,
    );
    await act(async () => undefined);
    expect(controllers).toHaveLength(2);
    expect(controllers[1]!.pageCount).toBe(3);
  });

  it('selects a gift on tap and marks the selected cell', async () => {
    const onSelect = jest.fn();
    render(<GiftPageGrid gifts={gifts(3)} selectedGid={2} onSelect={onSelect} />);
    await act(async () => undefined);
    // Gift 3 is tapped while gift 2 is selected. The grid only reports the tap, so one outline
    // remains until the parent passes another `selectedGid`.
    fireEvent.press(screen.getByTestId('gift-cell-3'));
    expect(onSelect).toHaveBeenCalledWith(
      expect.objectContaining({ config: expect.objectContaining({ gid: 3 }) }),
    );
    expect(screen.getAllByTestId('gift-selected')).toHaveLength(1);
  });
});

describe('the private gift tile', () => {
  // The spread comes last, so a test can replace the default expiry, for example with an empty
  // one.
  const bagGift = (gid: number, json: Record<string, unknown> = {}) =>
    new Gift(giftConfigFromJson({ gid, name: `礼物${gid}`, expired_time: '3天后过期', ...json }));
  const names = () => ['gift-cell-1', 'gift-cell-2'].map((id) => screen.getByTestId(id)).map(textOf);
  // Takes the first text found inside the cell, so it depends on the name being drawn before the
  // price and the badge.
  const textOf = (node: ReturnType<typeof screen.getByTestId>) =>
    node.findAll((n) => typeof n.children[0] === 'string').map((n) => n.children[0])[0];

  it.each([
    ['a selected bag gift shows its expiry', true, 1, ['3天后过期', '礼物2']],
    ['another selection shows the name again', true, 2, ['礼物1', '礼物2']],
    ['outside the bag the name stays', false, 1, ['礼物1', '礼物2']],
  ])('%s', async (_name, bag, selectedGid, shown) => {
    render(
      <GiftPageGrid
        gifts={[bagGift(1), bagGift(2, { expired_time: '' })]}
        selectedGid={selectedGid}
        onSelect={() => undefined}
        bag={bag}
      />,
    );
    await act(async () => undefined);
    expect(names()).toEqual(shown);
  });

  it('takes no tap on a link gift', async () => {
    const onSelect = jest.fn();
    const link = bagGift(1, {
      actions: [14],
      ext: [{ action_id: 14, config: JSON.stringify({ scheme: 'quorvel://openTreasureBox' }) }],
    });
    // Guards the set-up: if the gift did not count as a link, the press below would prove nothing.
    expect(link.hasLink).toBe(true);
    render(<GiftPageGrid gifts={[link, bagGift(2)]} selectedGid={null} onSelect={onSelect} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('gift-cell-1'));
    expect(onSelect).not.toHaveBeenCalled();
    // An ordinary gift in the same grid does report its tap, and a total of one shows that the
    // link gift added none.
    fireEvent.press(screen.getByTestId('gift-cell-2'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});

describe('the count popover', () => {
  const withNumbers = new Gift(
    giftConfigFromJson({
      gid: 1,
      name: '玫瑰',
      numbers: [
        { id: 1, num: 0, name: '零' },
        { id: 2, num: 10, name: '十全十美' },
      ],
    }),
  );

  it('is empty without a selected gift', () => {
    const store = createStore<GiftSelectionState>(initialGiftSelection);
    render(<GiftCountPopover store={store} onClose={() => undefined} />);
    expect(screen.queryByTestId('gift-count-popover')).toBeNull();
  });

  // A count of 0 can't be sent, so that option sets 1; other numbers are taken as they are.
  it.each([
    ['10', 10],
    ['0', 1],
  ])('a tap on %s sets the count to %d and closes', (num, count) => {
    const store = createStore<GiftSelectionState>({
      ...initialGiftSelection,
      selectedGift: withNumbers,
      count: 10,
    });
    const onClose = jest.fn();
    render(<GiftCountPopover store={store} onClose={onClose} />);
    // The store starts at 10, so the row for 10 has the selected colour before any tap.
    expect(screen.getByText('十全十美').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#FF9ACF' })]),
    );
    fireEvent.press(screen.getByTestId(`gift-count-${num}`));
    expect(store.getState().count).toBe(count);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the room invite dialog', () => {
  it('keeps "确定" off while the field is empty and sends the typed room', async () => {
    const invite = jest.fn(async () => ({ in_room: false }));
    render(<RoomInviteDialog peer={{ id: 10002 }} invite={invite} />);
    fireEvent.press(screen.getByTestId('room-invite-confirm'));
    expect(invite).not.toHaveBeenCalled();
    // The field holds text, and the invite must receive it as the number 12345, after the peer's
    // id.
    fireEvent.changeText(screen.getByTestId('room-invite-field'), '12345');
    // The async `act` lets the invite's promise settle before the check.
    await act(async () => fireEvent.press(screen.getByTestId('room-invite-confirm')));
    expect(invite).toHaveBeenCalledWith(10002, 12345);
  });
});
