/*
 * Tests the confession ranking's own bar and its two dialogs with `httpPost` answered by
 * `mockAnswer`. Opening a dialog only adds a layer to the dialog store, as no dialog host is
 * rendered here. The tests therefore take the layer's content function from the store, render it
 * as a second tree and query that tree. The store is reset after each test, so the first layer is
 * the one the test opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';
import { dialogLayers } from '@/ui/dialogs/dialogs';

import { CONFESSION_RULE_PATH, confessionRuleFromJson, MY_CONFESSION_LIST_PATH } from './confession';
import {
  ConfessionOwnBar,
  ConfessionRuleContent,
  CP_DIALOG_TAG,
  CP_RULE_DIALOG_TAG,
  showCpRuleDialog,
} from './ConfessionOwnBar';
import { LoveSubTypeEnum } from './enums';
import { placeholderRankRows, RankItem } from './rankItem';

// The service's answers by path, read by the app's own readers.
const mockAnswer = jest.fn((path: string, _data?: unknown): unknown => {
  if (path === CONFESSION_RULE_PATH)
    return {
      content: '按告白值统计',
      reward_details: [{ rank: 1, rank_desc: '第1名', rewards: ['座驾 7天', '铭牌 7天'] }],
    };
  // Any path but the rule's gets this list of one pair.
  return {
    list: [
      {
        rank_desc: '3',
        confession_num_desc: '1.3w',
        user_a: { user_name: '小鹿' },
        user_b: { user_name: '青禾' },
      },
    ],
  };
});
// Only `httpPost` is replaced; the module's other exports stay real. Jest hoists this call, and
// its factory may refer to `mockAnswer` only because the name starts with `mock`. The function is
// read when a request is made, by which time it has been assigned.
jest.mock('@/net/client/request', () => ({
  ...jest.requireActual('@/net/client/request'),
  httpPost: async (
    _client: unknown,
    path: string,
    call: { data?: unknown; fromJson: (d: unknown) => unknown },
  ) => call.fromJson(mockAnswer(path, call.data)),
}));

// `mockClear` forgets the recorded calls but keeps the answers, which `mockReset` would drop as
// well.
beforeEach(() => mockAnswer.mockClear());
afterEach(() => resetService(dialogLayers));

const entry = RankItem.create({
  rank: 12,
  rankHl: '12',
  avatar: 'a.png',
  name: '小鹿',
  avatar_b: 'b.png',
  name_b: '青禾',
  numberHl: '520',
  desc: '告白值',
});
const layers = () =>
  dialogLayers()
    .store.getState()
    .layers.map((l) => [l.tag, l.alignment, l.maskColor]);
/**
 * An empty async `act` lets pending promises, such as a dialog's load, resolve and their updates
 * render.
 */
const settle = () => act(async () => undefined);

describe('the confession ranking’s own bar', () => {
  // The last two columns are the texts that must show and those that must not. The background is
  // expected in every case, the vacant one included.
  it.each<[string, RankItem, string[], string[]]>([
    ['a pair with its value', entry, ['12', '小鹿', '青禾', '520', '告白值', '查看CP'], []],
    [
      'an empty value, without the label',
      RankItem.copy(entry, { numberHl: '' }),
      ['12', '小鹿', '青禾', '查看CP'],
      ['告白值'],
    ],
    ['a vacant entry, the bar alone', placeholderRankRows[0]!, [], ['告白值', '查看CP']],
  ])('shows %s', (_, item, shown, absent) => {
    render(<ConfessionOwnBar entry={item} subType={LoveSubTypeEnum.today} />);
    expect(screen.getByTestId('confession-own-bar-bg')).toBeOnTheScreen();
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it.each<[string, () => void, string]>([
    [
      '查看CP opens the CP dialog of the user',
      () => void fireEvent.press(screen.getByText('查看CP')),
      CP_DIALOG_TAG,
    ],
    ['the rule button opens the rule dialog', showCpRuleDialog, CP_RULE_DIALOG_TAG],
  ])('%s centred over an 80 %% mask, which its close hint dismisses', async (_, open, tag) => {
    render(<ConfessionOwnBar entry={entry} subType={LoveSubTypeEnum.today} />);
    await act(async () => open());
    // The whole list is compared, so a second layer or a wrong tag fails too.
    expect(layers()).toEqual([[tag, 'center', 'rgba(0,0,0,0.8)']]);
    const content = dialogLayers().store.getState().layers[0]!.content!;
    const dialog = render(<>{content({ tag } as never)}</>);
    await settle();
    // The hint dismisses by tag, which has to take the layer out of the store; the separately
    // rendered tree plays no part in that.
    await act(async () => fireEvent.press(dialog.getByText('点击空白区域关闭')));
    expect(layers()).toEqual([]);
  });

  it('lists the own pairs of the bar’s period in compact rows, each with both names and its value', async () => {
    render(<ConfessionOwnBar entry={entry} subType={LoveSubTypeEnum.yesterday} />);
    await act(async () => void fireEvent.press(screen.getByText('查看CP')));
    const content = dialogLayers().store.getState().layers[0]!.content!;
    const dialog = render(<>{content({ tag: CP_DIALOG_TAG } as never)}</>);
    await settle();
    // `yesterday` must arrive as `sub_type` 2. The exact list of calls also proves that opening
    // the sheet loads one page only.
    expect(mockAnswer.mock.calls).toEqual([
      [MY_CONFESSION_LIST_PATH, { sub_type: 2, page_num: 1, page_size: 20 }],
    ]);
    expect(dialog.getByTestId('cp-dialog-row-0')).toHaveTextContent(/小鹿.*青禾.*1\.3w/);
    expect(dialog.getByTestId('stacked-pair-names')).toBeOnTheScreen();
  });

  it('shows the rule text, then each reward block’s label beside its lines', async () => {
    act(showCpRuleDialog);
    const content = dialogLayers().store.getState().layers[0]!.content!;
    const dialog = render(<>{content({ tag: CP_RULE_DIALOG_TAG } as never)}</>);
    await settle();
    expect(dialog.getByText('榜单统计：')).toBeOnTheScreen();
    expect(dialog.getByText('按告白值统计')).toBeOnTheScreen();
    expect(dialog.getByText('榜单奖励：')).toBeOnTheScreen();
    const block = dialog.getByTestId('cp-rule-reward-0');
    // The text content joins nested texts without a separator, which is why the two rewards run
    // together here although they are separate lines on screen.
    expect(block).toHaveTextContent('第1名：座驾 7天铭牌 7天');
  });

  it('shows an empty rule as its two headings alone', () => {
    // An empty answer has to read as a rule without reward blocks, not throw.
    const view = render(<ConfessionRuleContent rule={confessionRuleFromJson({})} />);
    expect(view.getByText('榜单统计：')).toBeOnTheScreen();
    expect(view.getByText('榜单奖励：')).toBeOnTheScreen();
    expect(view.queryByTestId('cp-rule-reward-0')).toBeNull();
  });
});
