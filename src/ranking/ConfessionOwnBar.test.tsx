import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';
import { dialogLayers } from '@/ui/dialogs/dialogs';

import { confessionRuleFromJson, myConfessionListFromJson } from './confession';
import {
  ConfessionOwnBar,
  ConfessionRuleContent,
  CP_DIALOG_TAG,
  CP_RULE_DIALOG_TAG,
  showCpRuleDialog,
} from './ConfessionOwnBar';
import { LoveSubTypeEnum } from './enums';

const mockFetchMine = jest.fn();
jest.mock('./confession', () => {
  const actual = jest.requireActual('./confession');
  return {
    ...actual,
    fetchMyConfessionList: (...args: unknown[]) => mockFetchMine(...args),
    fetchConfessionRule: async () =>
      actual.confessionRuleFromJson({
        content: '按告白值统计',
        reward_details: [{ rank: 1, rank_desc: '第1名', rewards: ['座驾 7天', '铭牌 7天'] }],
      }),
  };
});

beforeEach(() => {
  mockFetchMine.mockReset();
  mockFetchMine.mockResolvedValue(
    myConfessionListFromJson({
      list: [
        {
          rank_desc: '3',
          confession_num_desc: '1.3w',
          user_a: { user_name: '小鹿' },
          user_b: { user_name: '青禾' },
        },
      ],
    }),
  );
});
afterEach(() => resetService(dialogLayers));

const entry = { rankText: '12', avatar: '', name: '小鹿', valueText: '520', hidden: false };
const layers = () =>
  dialogLayers()
    .store.getState()
    .layers.map((l) => [l.tag, l.alignment, l.maskColor]);
const settle = () => act(async () => undefined);

describe('the confession ranking’s own bar', () => {
  it.each<[string, Partial<typeof entry>, string[], string[]]>([
    ['a shown entry with its value', {}, ['12', '小鹿', '520', '告白值', '查看CP'], []],
    ['an empty value, without the label', { valueText: '' }, ['12', '小鹿', '查看CP'], ['告白值']],
    ['a hidden entry, the bar alone', { hidden: true }, [], ['小鹿', '告白值', '查看CP']],
  ])('shows %s', (_, fields, shown, absent) => {
    render(<ConfessionOwnBar entry={{ ...entry, ...fields }} userId={10001} />);
    expect(screen.getByTestId('confession-own-bar-bg')).toBeOnTheScreen();
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it.each<[string, () => void, string]>([
    [
      '查看CP opens the CP dialog of the user',
      () => fireEvent.press(screen.getByText('查看CP')),
      CP_DIALOG_TAG,
    ],
    ['the rule button opens the rule dialog', showCpRuleDialog, CP_RULE_DIALOG_TAG],
  ])('%s centred over an 80 %% mask, which its close hint dismisses', async (_, open, tag) => {
    render(<ConfessionOwnBar entry={entry} userId={10001} />);
    act(open);
    expect(layers()).toEqual([[tag, 'center', 'rgba(0,0,0,0.8)']]);
    const content = dialogLayers().store.getState().layers[0]!.content!;
    const dialog = render(<>{content({ tag } as never)}</>);
    await settle();
    await act(async () => fireEvent.press(dialog.getByText('点击空白区域关闭')));
    expect(layers()).toEqual([]);
  });

  it('lists the own pairs of the bar’s period, each with both names and its value', async () => {
    render(<ConfessionOwnBar entry={entry} userId={10001} period={LoveSubTypeEnum.yesterday} />);
    act(() => fireEvent.press(screen.getByText('查看CP')));
    const content = dialogLayers().store.getState().layers[0]!.content!;
    const dialog = render(<>{content({ tag: CP_DIALOG_TAG } as never)}</>);
    await settle();
    expect(mockFetchMine).toHaveBeenCalledWith(1, LoveSubTypeEnum.yesterday);
    expect(dialog.getByText('小鹿 & 青禾')).toBeOnTheScreen();
    expect(dialog.getByText('1.3w')).toBeOnTheScreen();
  });

  it('shows the rule text, then each reward block’s label beside its lines', async () => {
    act(showCpRuleDialog);
    const content = dialogLayers().store.getState().layers[0]!.content!;
    const dialog = render(<>{content({ tag: CP_RULE_DIALOG_TAG } as never)}</>);
    await settle();
    expect(dialog.getByText('榜单统计：按告白值统计')).toBeOnTheScreen();
    expect(dialog.getByText('榜单奖励：')).toBeOnTheScreen();
    const block = dialog.getByTestId('cp-rule-reward-0');
    expect(block).toHaveTextContent('第1名：座驾 7天铭牌 7天');
  });

  it('shows an empty rule as its two headings alone', () => {
    const view = render(<ConfessionRuleContent rule={confessionRuleFromJson({})} />);
    expect(view.getByText('榜单统计：')).toBeOnTheScreen();
    expect(view.getByText('榜单奖励：')).toBeOnTheScreen();
    expect(view.queryByTestId('cp-rule-reward-0')).toBeNull();
  });
});
