/*
 * Tests two guild cards: the invitation card, whose consent button waits until the notice is read
 * to its end, and the income-share card, whose answer row depends on status and time left. The
 * options of confirm dialogs gather in the shared confirms array, and the helpers render the
 * notice's builders by hand as a second tree. A test therefore redraws that tree after its events
 * before it looks at the button.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  drawConfirmDialogs,
  installScreenServices,
  openConfirmDialog,
  removeScreenServices,
} from '@/test/dialogs';
import { type ConfirmDialogOptions, type DialogContext, dialogLayers } from '@/ui/dialogs/dialogs';
import type { ToastQueue } from '@/ui/dialogs/toast';

import { GuildRuleRouteArgs } from '../routes';
import { GUILD_INVITE_NOTICE_TAG } from './guildAnswers';
import { GuildInviteCard } from './GuildInviteTab';
import { GuildInviteKind, GuildTaxAdjustKind } from './guildRequests';
import { GuildTaxAdjustCard } from './GuildTaxAdjustTab';

const confirms: ConfirmDialogOptions[] = [];
const noToasts = { show: async () => undefined, dispose: () => undefined } as unknown as ToastQueue;

// The timers are faked before the services are installed, so a timer set during installation is a
// fake one too.
beforeEach(() => {
  jest.useFakeTimers();
  installScreenServices(confirms, noToasts);
});
// The services are removed while the timers are still fake; real timers come back last.
afterEach(() => {
  removeScreenServices(noToasts);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Goes through the decoder, so state takes the wire numbers: 0 is invited and 1 is joined.
 */
const invite = (state: number) =>
  GuildInviteKind.fromJson({ invite_id: 2, union_name: '月光公会', union_id: 303, state, ivt: 'IVT303B' });

/** The open notice as the overlay draws it: its text box and its buttons. */
function drawnNotice(): ReactElement {
  // The builders are called anew on each draw because they read the card's refs at call time; an
  // element kept from before would still show the old button.
  const [dialog] = drawConfirmDialogs(confirms);
  const context: DialogContext = { tag: GUILD_INVITE_NOTICE_TAG, dismiss: async () => undefined };
  return (
    <>
      {dialog!.contentBuilder!(context)}
      {dialog!.confirmButtonBuilder!(context)}
    </>
  );
}

/**
 * Opens the notice by pressing accept on an invitation not yet agreed to. The spy sits on
 * GuildRuleRouteArgs.of, the step before push, so the check shows that no route to the rules page
 * was even built.
 */
async function openNotice(rule: string) {
  const push = jest.spyOn(GuildRuleRouteArgs, 'of');
  const card = render(<GuildInviteCard invite={invite(0)} rule={rule} refresh={jest.fn()} />);
  await act(async () => void fireEvent.press(card.getByTestId('guild-invite-accept')));
  const dialog = await openConfirmDialog(confirms);
  expect([dialog.title, dialog.cancelText]).toEqual(['公会入会须知', '关闭']);
  expect(push).not.toHaveBeenCalled();
  // The card and the notice are two separate renders, so each is queried through its own result;
  // the global screen would follow the later one.
  const notice = render(drawnNotice());
  const scroll = () => notice.getByTestId('guild-notice-scroll');
  const agree = () => notice.getByTestId('guild-notice-agree');
  const redraw = () => notice.rerender(drawnNotice());
  return { card, scroll, agree, redraw };
}

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
const scrolledTo = (y: number, content: number, viewport: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 300, height: content },
    layoutMeasurement: { width: 300, height: viewport },
  },
});

describe('the invitation card', () => {
  it('keeps "已阅读并同意" disabled until the notice is scrolled to its very end', async () => {
    const { card, scroll, agree, redraw } = await openNotice('须知\n'.repeat(80));
    fireEvent(scroll(), 'layout', layout(247));
    fireEvent(scroll(), 'contentSizeChange', 300, 1200);
    redraw();
    expect(agree()).toBeDisabled();
    // The viewport's lower edge stands at 900 + 247 = 1147, which is 53 short of the end at 1200.
    fireEvent.scroll(scroll(), scrolledTo(900, 1200, 247));
    redraw();
    expect(agree()).toBeDisabled();
    // Now 953 + 247 = 1200, so the end of the text is exactly in view.
    fireEvent.scroll(scroll(), scrolledTo(953, 1200, 247));
    redraw();
    expect(agree()).toBeEnabled();
    await act(async () => void fireEvent.press(agree()));
    expect(dialogLayers().isShowing(GUILD_INVITE_NOTICE_TAG)).toBe(false);
    expect(card.getByTestId('guild-invite-tick')).toBeChecked();
  });

  it('counts a notice too short to scroll read once it is laid out', async () => {
    const { scroll, agree, redraw } = await openNotice('短须知');
    // Only the viewport is known here. The content height is still 0, and that must not pass for a
    // text that fits.
    fireEvent(scroll(), 'layout', layout(247));
    redraw();
    expect(agree()).toBeDisabled();
    // A text of 40 fits into 247, so the notice counts as read without a single scroll event.
    fireEvent(scroll(), 'contentSizeChange', 300, 40);
    redraw();
    expect(agree()).toBeEnabled();
  });

  it('shows a joined invitation ticked and accepted, its notice with "关闭" only', async () => {
    render(<GuildInviteCard invite={invite(1)} rule="须知" refresh={jest.fn()} />);
    expect(screen.getByTestId('guild-invite-accepted')).toHaveTextContent('已接受');
    expect(screen.getByTestId('guild-invite-tick')).toBeChecked();
    // The tick of a joined invitation no longer opens the notice, so the test goes through the
    // link.
    fireEvent.press(screen.getByTestId('guild-invite-notice-link'));
    await openConfirmDialog(confirms);
    const notice = render(drawnNotice());
    expect(notice.queryByTestId('guild-notice-agree')).toBeNull();
  });
});

/**
 * The status text repeats the number, so 状态2 in a row shows that the words came from the record.
 */
const taxRecord = (status: number, invalidCountDown: number) =>
  GuildTaxAdjustKind.fromJson({
    id: 21,
    union_name: '星河公会',
    old_percent: 40,
    new_percent: 50,
    status,
    status_text: `状态${status}`,
    invalid_count_down: invalidCountDown,
  });

describe('the income-share card', () => {
  // Time left matters as much as status: 7260 seconds are 2 hours and 1 minute, 120 are 2 minutes.
  // A pending record at 0 loses its buttons and shows its status text with the chip. Status 9 is
  // not listed in the enum and is expected to show the chip alone.
  it.each<[string, number, number, string | null, 'buttons' | 'chip' | null]>([
    ['pending with time left', 1, 7260, '2h1min后自动过期', 'buttons'],
    ['pending at 0', 1, 0, '状态1', 'chip'],
    ['invalid', 2, 0, '状态2', null],
    ['invalid with time left', 2, 120, '2min后自动过期', null],
    ['active', 4, 0, null, 'chip'],
    ['refused', 3, 0, null, 'chip'],
    ['cancelled', 5, 0, null, 'chip'],
    ['unknown', 9, 0, null, 'chip'],
  ])('answers %s with its row', (_case, status, left, leftText, right) => {
    const deps = { toast: jest.fn(), toastError: jest.fn(), refresh: jest.fn() };
    render(<GuildTaxAdjustCard record={taxRecord(status, left)} deps={deps} />);
    const row = within(screen.getByTestId('guild-tax-answer-row'));
    // An absent text element becomes null, so null in the table means that no such element is
    // drawn, not that it is empty.
    expect(row.queryByTestId('guild-tax-left')?.props.children ?? null).toBe(leftText);
    expect(row.queryByTestId('guild-tax-agree') !== null).toBe(right === 'buttons');
    expect(row.queryByTestId('guild-tax-refuse') !== null).toBe(right === 'buttons');
    expect(row.queryByTestId('guild-status-chip') !== null).toBe(right === 'chip');
  });

  it('writes the change on each scene row as written', () => {
    const deps = { toast: jest.fn(), toastError: jest.fn(), refresh: jest.fn() };
    render(<GuildTaxAdjustCard record={taxRecord(1, 60)} deps={deps} />);
    // The two lines differ by a space after 获得, and a string passed to getByText must match the
    // whole text, so that spacing is checked too.
    expect(screen.getByText('2. 个人房间收礼：主播获得40%->调整至50%')).toBeTruthy();
    expect(screen.getByText('1. 多人房间收礼：主播获得 40%->调整至50%')).toBeTruthy();
  });
});
