/*
 * Drives the popup components from raw push JSON, through the same parsers that build their
 * notices, and checks what they draw and what their buttons do. Side effects go into the shared
 * `order` array: the mocks of `openScheme` and `Dialogs.dismiss` push a line per call, so a test
 * can assert sequence as well as occurrence. The array and the mocks are set up again before each
 * test. Nothing is really dismissed, so a popup stays rendered after its button is pressed.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  recallHostTipDataFromJson,
  recallUserTipFromJson,
  rewardNoticeFromJson,
  vipUpgradeNoticeFromJson,
} from '@/im/appHandlers/appPushBodies';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { openScheme } from '@/web/scheme';

import {
  RECALL_HOST_TAG,
  RECALL_USER_TAG,
  RecallHostTip,
  RecallUserTipView,
  ReceiveAwardPopup,
  VIP_UPGRADE_TAG,
  VipUpgradePopup,
} from './AppPopups';

// Jest hoists this above the imports, so the popups get the mock when they load `openScheme`.
jest.mock('@/web/scheme', () => ({ openScheme: jest.fn() }));

/**
 * Emptied in place through its length, since the mock callbacks and the tests all hold this one
 * array.
 */
const order: string[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  order.length = 0;
  jest.mocked(openScheme).mockImplementation(async (url) => void order.push(`open ${url}`));
  jest.spyOn(Dialogs, 'dismiss').mockImplementation(async (o) => void order.push(`dismiss ${o?.tag}`));
});
// The spy on `Dialogs` and the fake clock are undone here so neither leaks into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Rendered once its pictures have settled. */
async function show(element: ReactElement) {
  // The empty async act lets pending promises and the state updates they cause finish before the
  // test looks at the tree.
  const view = render(element);
  await act(async () => undefined);
  return view;
}

/**
 * Fields in `extra` go onto each item alike: `items(3, { num: 2 })` gives three items that each
 * have a count of 2.
 */
const items = (n: number, extra: object = {}) =>
  Array.from({ length: n }, (_, i) => ({ icon: `/files/a${i}.png`, name: `物品${i}`, ...extra }));

/**
 * Reads the raw `children` prop, so a label must be rendered as one string to compare equal, as in
 * `*2`; mixed JSX text and values would arrive as an array.
 */
const texts = (node: ReactTestInstance) => node.findAllByType(Text).map((t) => t.props.children as unknown);

describe('the reward popup', () => {
  it.each([
    ['three awards stay still', items(3, { num: 2 }), false, ['物品0', '*2', '物品1', '*2', '物品2', '*2']],
    ['four awards scroll', items(4), true, ['物品0', '物品1', '物品2', '物品3']],
    ['a count of 0 still shows', [{ name: '萝卜', num: 0 }], false, ['萝卜', '*0']],
  ])('%s', async (_case, list, scrolls, shown) => {
    const notice = rewardNoticeFromJson({ type: 'zixliang', data: { list } });
    const view = await show(<ReceiveAwardPopup data={notice.data} onClose={() => undefined} />);
    const row = view.getByTestId('receive-award-row');
    expect(row.props.scrollEnabled).toBe(scrolls);
    expect(texts(row)).toEqual(shown);
    // A single ScrollView means the row is the one part that can scroll, not the popup around it.
    expect(view.UNSAFE_getAllByType(ScrollView)).toHaveLength(1);
  });

  it('a carrot reward without data has an empty row and link; the link closes, then opens its empty scheme', async () => {
    const notice = rewardNoticeFromJson({ type: 'carrot' });
    const view = await show(
      <ReceiveAwardPopup data={notice.data} onClose={() => void order.push('close')} />,
    );
    expect(texts(view.getByTestId('receive-award-row'))).toEqual([]);
    expect(texts(view.getByTestId('receive-award-link'))).toEqual(['']);
    fireEvent.press(view.getByTestId('receive-award-link'));
    expect(order).toEqual(['close', 'open ']);
  });

  it('the link closes the popup before opening its scheme', async () => {
    const notice = rewardNoticeFromJson({
      type: 'pgift',
      data: { list: items(1), scheme: { content: '去装扮', j_url: 'quorvel://decorate' } },
    });
    const view = await show(
      <ReceiveAwardPopup data={notice.data} onClose={() => void order.push('close')} />,
    );
    fireEvent.press(view.getByText('去装扮'));
    expect(order).toEqual(['close', 'open quorvel://decorate']);
  });
});

describe('the VIP upgrade popup', () => {
  it.each([
    [3, false],
    [4, true],
  ])('shows the level name over its picture and %i unlocked items (scrolling: %s)', async (n, scrolls) => {
    // `title` and `btn_txt` are filled in on purpose, so that their absence below comes from the
    // popup and not from missing data.
    const notice = vipUpgradeNoticeFromJson({
      lv_id: 5,
      bg: '/files/vip/bg5.png',
      name: 'VIP5',
      title: '恭喜升级',
      btn_txt: '去看看',
      unlock_items: items(n),
    });
    const view = await show(<VipUpgradePopup notice={notice} />);
    expect(view.getByTestId('vip-upgrade-bg').props).toBeTruthy();
    expect(view.getByText('VIP5')).toBeTruthy();
    // Only the picture, the name and the items are drawn.
    expect([view.queryByText('恭喜升级'), view.queryByText('去看看')]).toEqual([null, null]);
    const row = view.getByTestId('vip-upgrade-row');
    expect([row.props.scrollEnabled, texts(row)]).toEqual([scrolls, items(n).map((i) => i.name)]);
    // This popup takes no close callback and dismisses its own tag, hence `dismiss` in the log
    // where the reward popup logs `close`.
    fireEvent.press(view.getByTestId('vip-upgrade-close'));
    expect(order).toEqual([`dismiss ${VIP_UPGRADE_TAG}`]);
  });
});

describe('the recall tips', () => {
  it.each([
    [
      'opens the scheme, then closes',
      'quorvel://chat?uid=7',
      ['open quorvel://chat?uid=7', `dismiss ${RECALL_USER_TAG}`],
    ],
    ['with an empty scheme only closes', '', [`dismiss ${RECALL_USER_TAG}`]],
  ])('"去找Ta" %s', async (_case, scheme, expected) => {
    const tip = recallUserTipFromJson({ user_name: '阿树', gender: 2, age: 21, scheme });
    const view = await show(<RecallUserTipView tip={tip} />);
    expect(view.getByTestId('gender-icon-female')).toBeTruthy();
    // Both mocks push before their promises settle, so the log is complete as soon as the press
    // returns.
    fireEvent.press(view.getByText('去找Ta'));
    expect(order).toEqual(expected);
  });

  it('a gender of 5 reads as unknown: the badge shows the age alone', async () => {
    const view = await show(
      <RecallUserTipView tip={recallUserTipFromJson({ user_name: '阿树', gender: 5, age: 30 })} />,
    );
    expect(view.queryByTestId(/^gender-icon-/)).toBeNull();
    expect(view.getByText('30')).toBeTruthy();
  });

  it('the host’s tip greets through its button: the chat opened, then closed', async () => {
    const tip = recallHostTipDataFromJson({
      user_name: '小雨',
      zixhao: '880001',
      scheme: 'quorvel://chat?uid=9',
    });
    const view = await show(<RecallHostTip tip={tip} />);
    expect(view.getByTestId('exact-flow-avatar-anchor')).toBeTruthy();
    fireEvent.press(view.getByText('打招呼'));
    expect(view.getByText('id：880001')).toBeTruthy();
    expect(view.getByText('被成功召回！！！！')).toBeTruthy();
    expect(order).toEqual(['open quorvel://chat?uid=9', `dismiss ${RECALL_HOST_TAG}`]);
    // Unmounting runs the effect's cleanup, which clears the tip's pending auto-close timer.
    view.unmount();
  });
});
