/*
 * Renders the recharge panel frame with a mocked protocol request and a mocked wallet, and checks
 * the agreement line, the balance refreshes and the bottom padding. The wallet mock writes each
 * refresh into one shared array, so the cases can assert both the number and the order of calls.
 * Most cases flush pending promises with an empty async act after rendering, since the agreement
 * status arrives asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { appLifecycle, type FakeAppLifecycle } from '@/platform/appLifecycle';
import { dw } from '@/ui/screen/designUnits';
import { reportWindowInsets } from '@/ui/screen/metrics';

import { RECHARGE_AGREEMENT_LINK, RechargePanelFrame } from './RechargePanelFrame';
import { RESUME_REFRESH_DELAY_MS } from './rechargePanelRoot';
import { fetchRechargeProtocolStatus, rechargeProtocolStatusFromJson } from './rechargeProtocol';

// The plain build's lifecycle, which the test moves to the foreground itself.
jest.mock('@/platform/appLifecycle', () => jest.requireActual('@/platform/appLifecycle/index.ts'));

// Only the request is replaced. The real rechargeProtocolStatusFromJson stays, so the cases feed
// raw JSON through the actual parsing.
jest.mock('./rechargeProtocol', () => ({
  ...jest.requireActual<object>('./rechargeProtocol'),
  fetchRechargeProtocolStatus: jest.fn(),
}));
const refreshes: string[] = [];
// The source is recorded as text, so 'first undefined' in the expectations means the refresh was
// called without one.
jest.mock('./state/walletProvider', () => ({
  walletProvider: () => ({
    refreshWalletBalances: async () => void refreshes.push('balances'),
    refreshFirstRechargeStatus: async (source?: unknown) => void refreshes.push(`first ${String(source)}`),
  }),
}));

const status = jest.mocked(fetchRechargeProtocolStatus);
const context = { tag: 'recharge-panel', dismiss: async () => undefined };
// Emptied in place rather than replaced, because the wallet mock keeps pushing into this same
// array.
beforeEach(() => (refreshes.length = 0));

describe('the recharge panel frame', () => {
  // A null json stands for a rejected request, and a null box for no tick box. The last row leaves
  // out checked and still expects a ticked box.
  it.each<[string, Record<string, number> | null, string | null]>([
    ['a failed status: no tick box', null, null],
    ['the check off: no tick box', { switch: 2, checked: 2 }, null],
    ['the check on, unticked', { switch: 1, checked: 2 }, 'recharge-agreement-unchecked'],
    ['the check on, ticked', { switch: 1 }, 'recharge-agreement-checked'],
  ])('shows the agreement line for %s', async (_case, json, box) => {
    status.mockImplementation(() =>
      json === null
        ? Promise.reject(new Error('网络异常'))
        : Promise.resolve(rechargeProtocolStatusFromJson(json)),
    );
    render(<RechargePanelFrame content={() => null} context={context} />);
    await act(async () => undefined);
    // The link is expected in every row, the failed request included; only the tick box depends on
    // the status.
    expect(screen.getByText(RECHARGE_AGREEMENT_LINK)).toBeOnTheScreen();
    // The pattern ends in a dash, so it finds the checked or unchecked box but not an element
    // whose id is just 'recharge-agreement'.
    expect(screen.queryByTestId(/^recharge-agreement-/)?.props.testID ?? null).toBe(box);
    expect(refreshes).toEqual(['balances', 'first undefined']);
  });

  it('flips the box on a tap, and leaves the line to installed content', async () => {
    status.mockResolvedValue(rechargeProtocolStatusFromJson({ switch: 1, checked: 2 }));
    const view = render(<RechargePanelFrame content={() => null} context={context} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('recharge-agreement-unchecked'));
    expect(screen.getByTestId('recharge-agreement-checked')).toBeOnTheScreen();
    // The first panel is removed before the second render, so the queries below see only the one
    // with content.
    view.unmount();
    render(<RechargePanelFrame content={() => <Text>充值内容</Text>} context={context} />);
    await act(async () => undefined);
    expect([screen.getByText('充值内容') !== null, screen.queryByTestId('recharge-agreement')]).toEqual([
      true,
      null,
    ]);
  });
});

describe('the recharge panel root under the sheet', () => {
  afterEach(() => jest.useRealTimers());

  it('asks once though built twice, follows the foreground while shown and not once gone', async () => {
    jest.useFakeTimers();
    // The reset also clears the calls counted by earlier cases; without it the expected single
    // request could not be checked.
    status.mockReset().mockResolvedValue(rechargeProtocolStatusFromJson({ switch: 2 }));
    const lifecycle = appLifecycle as FakeAppLifecycle;
    const resume = () => {
      lifecycle.emit('resumed');
      // The refresh follows the resumed event after a delay, so the fake clock has to pass it
      // before anything is recorded.
      jest.advanceTimersByTime(RESUME_REFRESH_DELAY_MS);
    };
    // StrictMode makes React build the component twice and replay its effects in development,
    // which would show up as a second request or a second pair of refreshes.
    const view = render(
      <StrictMode>
        <RechargePanelFrame content={() => null} context={context} />
      </StrictMode>,
    );
    await act(async () => undefined);
    expect([status.mock.calls.length, refreshes]).toEqual([1, ['balances', 'first undefined']]);
    resume();
    // Two refreshes from opening plus two from the resume. The count must stay at 4 after the
    // unmount, when the same event is sent again.
    expect(refreshes).toHaveLength(4);
    view.unmount();
    resume();
    expect(refreshes).toHaveLength(4);
  });
});

describe('the recharge sheet over the system bar', () => {
  // Reported insets outlive a render, so they go back to zero for whatever runs next.
  afterEach(() => reportWindowInsets({ top: 0, right: 0, bottom: 0, left: 0 }));

  // With no inset the padding is dw(20). An inset of 60 gives exactly 60, so the two are not added
  // together.
  it.each<[number, number]>([
    [0, dw(20)],
    [60, 60],
  ])('keeps a bottom inset of %i clear of its content by %i', async (inset, padding) => {
    status.mockResolvedValue(rechargeProtocolStatusFromJson({ switch: 2 }));
    reportWindowInsets({ top: 0, right: 0, bottom: inset, left: 0 });
    render(<RechargePanelFrame content={() => null} context={context} />);
    await act(async () => undefined);
    expect(screen.getByTestId('recharge-panel')).toHaveStyle({ paddingBottom: padding });
  });
});
