/*
 * Renders the mine page's wallet card and checks what it draws and which schemes its taps open.
 * The section goes through the exported reader first, so raw service data is parsed, drawn and
 * tapped in one path. Opened schemes are recorded in order, and the wallet service is reset after
 * each test so that offer flags set by one test do not reach the next.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';
import { recordOpenedSchemes } from '@/test/openedSchemes';

import { walletProvider } from '../state/walletProvider';
import { MineWalletCard, readMineWalletSection } from './MineWalletCard';

const FIRST = 'quorvel://firstRecharge';
const section = readMineWalletSection({
  title: '我的钱包',
  target: 'quorvel://wallet',
  items: [
    { title: '我的萝卜', type: 'zixliang', unit: '萝卜', money: 30, target: 'quorvel://billingdetails' },
    { title: '我的资产', type: 'my_assets', desc: '元宝 金币 宠爱值', target: 'quorvel://assets' },
  ],
});

const openedSchemes = recordOpenedSchemes();
afterEach(() => {
  resetService(walletProvider);
});

/**
 * The press handlers start their work without returning a promise, so the async act lets pending
 * callbacks settle before the next tap.
 */
const tap = (view: ReturnType<typeof render>, id: string) =>
  act(async () => void fireEvent.press(view.getByTestId(id)));

describe('the mine wallet card', () => {
  it('takes no space without a section, nor with one it cannot read', () => {
    expect(render(<MineWalletCard section={null} />).toJSON()).toBeNull();
    // One item that is a bare number makes the whole section null, not a card with no entries.
    expect(readMineWalletSection({ items: [1] })).toBeNull();
    expect(readMineWalletSection(undefined)).toBeNull();
  });

  it('writes each entry’s lines and opens the title’s and the entries’ targets', async () => {
    const view = render(<MineWalletCard section={section} />);
    expect(view.getByText('30萝卜')).toBeTruthy();
    expect(view.getByText('元宝 金币 宠爱值')).toBeTruthy();
    await tap(view, 'mine-wallet-title');
    await tap(view, 'mine-wallet-entry-myAssets');
    await tap(view, 'mine-wallet-entry-carrot');
    expect(openedSchemes()).toEqual(['quorvel://wallet', 'quorvel://assets', 'quorvel://billingdetails']);
  });

  it('sends the first carrot tap to the first-recharge offer while it asks to, the next to the records', async () => {
    // Both prompts start on, so the test can tell that the wallet tap clears its own flag and
    // leaves the gift one.
    walletProvider().store.setState({
      firstRechargeActive: true,
      firstRechargeSchema: FIRST,
      showFirstRechargeOnWallet: true,
      showFirstRechargeOnGift: true,
    });
    const view = render(<MineWalletCard section={section} />);
    await tap(view, 'mine-wallet-entry-carrot');
    await tap(view, 'mine-wallet-entry-carrot');
    expect(openedSchemes()).toEqual([FIRST, 'quorvel://billingdetails']);
    // The gift button's prompt is its own.
    expect(walletProvider().store.getState().showFirstRechargeOnGift).toBe(true);
  });

  it('shows the reward entry only while the offer runs', async () => {
    const view = render(<MineWalletCard section={section} />);
    expect(view.queryByTestId('mine-first-recharge-reward')).toBeNull();
    // The store changes after the first render, so the entry has to appear through its
    // subscription and not through a new mount.
    act(() => walletProvider().store.setState({ firstRechargeActive: true, firstRechargeSchema: FIRST }));
    await tap(view, 'mine-first-recharge-reward');
    expect(openedSchemes()).toEqual([FIRST]);
  });
});
