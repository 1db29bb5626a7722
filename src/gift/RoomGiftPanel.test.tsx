/*
 * Checks how the gift panel is laid out and how a count is chosen, using a real
 * GiftPanelController. Most popover tests write a selected gift straight into the store, render
 * the popover alone, press rows and read the outcome from the controller's state. The opening test
 * renders the whole panel instead and intercepts the dialog call, so only the target and options
 * handed over are checked. Elements are found by testID, which makes those ids part of what the
 * tests fix.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { type AttachOptions, Dialogs } from '@/ui/dialogs/dialogs';
import { dw } from '@/ui/screen/designUnits';

import { Gift } from './gift';
import { type GiftPanelFields, GiftPanelState, giftReceiverOf } from './giftPanel';
import { GiftPanelController } from './giftPanelController';
import { giftConfigFromJson } from './giftRecords';
import { RoomGiftCountPopover, RoomGiftPanel } from './RoomGiftPanel';

it('draws its dark surface with the gaps around the tabs, and at least 10 below the bar', async () => {
  const notifier = new GiftPanelController();
  render(<RoomGiftPanel notifier={notifier} onSend={() => undefined} />);
  await waitFor(() => screen.getByTestId('gift-panel-tabs'));
  const panel = screen.getByTestId('room-gift-panel');
  expect(StyleSheet.flatten(panel.props.style)).toMatchObject({
    backgroundColor: '#1D1433',
    borderTopLeftRadius: dw(25),
    borderTopRightRadius: dw(25),
    paddingBottom: dw(10),
  });
  // Top to bottom: a gap, the receivers, the tabs, a gap, the bottom bar.
  const host = (node: ReactTestInstance): ReactTestInstance =>
    typeof node.type === 'string' ? node : host(node.children[0] as ReactTestInstance);
  // A gap has no testID, so it is named by its height, while the other parts are named by the id
  // of their first host view. The list then shows order and spacing together.
  const parts = panel.children.map((child) => {
    const { props } = host(child as ReactTestInstance);
    return props.testID ?? (StyleSheet.flatten(props.style) as ViewStyle).height;
  });
  // The receiver bar is expected because no gift is selected; a selected room gift would remove
  // it.
  expect(parts.slice(0, 5)).toEqual([
    dw(5),
    'gift-receiver-bar',
    'gift-panel-tabs',
    dw(15),
    'gift-panel-bottom-bar',
  ]);
});

describe('the count popover', () => {
  const numbers = [
    { id: 1, num: 1, name: '一心一意' },
    { id: 2, num: 10, name: '十全十美' },
  ];
  // `json` is spread last, so a case can replace the default `numbers`, and `fields` can likewise
  // replace the count of 10. The state is in the store before the render, so the first draw
  // already has the gift.
  const popoverWith = (json: Record<string, unknown>, fields: Partial<GiftPanelFields> = {}) => {
    const notifier = new GiftPanelController();
    const gift = new Gift(giftConfigFromJson({ gid: 1, name: '玫瑰', numbers, ...json }));
    notifier.store.setState(new GiftPanelState({ selectedGift: gift, count: 10, ...fields }), true);
    render(<RoomGiftCountPopover notifier={notifier} />);
    return notifier;
  };
  // Gives the rows in drawn order. The query variant returns an empty list when nothing matches,
  // which the case without options relies on.
  const rows = () => screen.queryAllByTestId(/^room-gift-count-/).map((n) => n.props.testID as string);

  // All In needs both `pg_use_num` and at least one count option, so each case leaves out one of
  // them or neither.
  it.each([
    [
      'a bag gift offers All In first',
      { pg_use_num: 7 },
      ['room-gift-count-all-in', 'room-gift-count-1', 'room-gift-count-10'],
    ],
    ['a bag gift without count options offers nothing', { pg_use_num: 7, numbers: [] }, []],
    ['a gift of a tab never offers All In', {}, ['room-gift-count-1', 'room-gift-count-10']],
  ])('%s', (_case, json, expected) => {
    popoverWith(json);
    expect(rows()).toEqual(expected);
  });

  it('is a dark column with more room above its first row than below its last', () => {
    popoverWith({});
    expect(StyleSheet.flatten(screen.getByTestId('room-number-popover').props.style)).toMatchObject({
      width: dw(145),
      backgroundColor: '#362B50',
      borderRadius: dw(20),
      paddingTop: dw(15),
      paddingBottom: dw(7),
    });
  });

  it('opens against the count button, fading in with its corner just inside the button’s top right', () => {
    const notifier = new GiftPanelController({ refreshWallet: async () => undefined });
    notifier.selectGift(new Gift(giftConfigFromJson({ gid: 1, name: '玫瑰', numbers })));
    notifier.openPanel({ receivers: [giftReceiverOf(10001)] });
    const button = { x: 230, y: 600, width: dw(66), height: dw(32) };
    // Answers at once, and only for the count button, so the press reaches `showAttach` before the
    // next line runs.
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation(function (this: View, done) {
      if ((this.props as { testID?: string }).testID === 'gift-count-selector')
        done(button.x, button.y, button.width, button.height);
    });
    const attach = jest.spyOn(Dialogs, 'showAttach').mockResolvedValue(undefined);
    render(<RoomGiftPanel notifier={notifier} onSend={() => undefined} />);
    fireEvent.press(screen.getByTestId('gift-count-selector'));
    expect(attach).toHaveBeenCalledTimes(1);
    const [, target, options] = attach.mock.calls[0]! as [unknown, typeof button, AttachOptions];
    expect(target).toEqual(button);
    expect(options).toMatchObject({
      tag: 'room-number-popover',
      alignment: 'top',
      animationType: 'fade',
      maskColor: 'transparent',
    });
    // A layer on top of its point is centred on it: the popover's place, 10 wider, ends at the corner.
    const point = options.targetBuilder!(button, button);
    // The place is 145 + 10 = 155 wide. The builder takes half of that off the button's right
    // edge, so adding the half back must give the edge again: 230 plus the button's width, at y
    // 600.
    expect([point.x + dw(155) / 2, point.y]).toEqual([button.x + button.width, button.y]);
    jest.restoreAllMocks();
  });

  it('chooses All In, then a count, each leaving the other', () => {
    const notifier = popoverWith({ pg_use_num: 7 });
    fireEvent.press(screen.getByTestId('room-gift-count-all-in'));
    // All In puts the count back to 1 from the starting 10; picking 10 next clears the All In
    // flag.
    expect([notifier.state.allIn, notifier.state.count]).toEqual([true, 1]);
    fireEvent.press(screen.getByTestId('room-gift-count-10'));
    expect([notifier.state.allIn, notifier.state.count]).toEqual([false, 10]);
  });

  it('marks only the counts that match a level of the gift’s count effects', () => {
    // The level for 66 has no matching option and the option for 1 has no level, so just 10 is
    // marked. The levels hold strings while the options hold numbers, so this also covers the
    // conversion.
    const levels = [{ send_num: '10' }, { send_num: '66' }];
    popoverWith({
      pg_use_num: 7,
      actions: [18],
      ext: [{ action_id: 18, config: JSON.stringify({ levels }) }],
    });
    expect(screen.queryAllByTestId(/^room-gift-effect-/).map((n) => n.props.testID)).toEqual([
      'room-gift-effect-10',
    ]);
  });
});
