import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';
import { dialogLayers } from '@/ui/dialogs/dialogs';

import { CP_DIALOG_TAG, CP_RULE_DIALOG_TAG, ConfessionOwnBar, showCpRuleDialog } from './ConfessionOwnBar';

afterEach(() => resetService(dialogLayers));

const entry = { rankText: '12', avatar: '', name: '小鹿', valueText: '520', hidden: false };
const layers = () =>
  dialogLayers()
    .store.getState()
    .layers.map((l) => [l.tag, l.alignment, l.maskColor]);

describe('the confession ranking’s own bar', () => {
  it.each<[string, Partial<typeof entry>, string[], string[]]>([
    ['a shown entry with its value', {}, ['12', '小鹿', '520', '告白值', '查看CP'], []],
    ['an empty value, without the label', { valueText: '' }, ['12', '小鹿', '查看CP'], ['告白值']],
    ['a hidden entry, the bar alone', { hidden: true }, [], ['小鹿', '告白值', '查看CP']],
  ])('shows %s', (_, fields, shown, absent) => {
    render(<ConfessionOwnBar entry={{ ...entry, ...fields }} userId={10001} />);
    expect(screen.getByTestId('confession-own-bar')).toBeOnTheScreen();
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
  ])('%s centred over an 80 %% mask, which its close dismisses', async (_, open, tag) => {
    render(<ConfessionOwnBar entry={entry} userId={10001} />);
    act(open);
    expect(layers()).toEqual([[tag, 'center', 'rgba(0,0,0,0.8)']]);
    const content = dialogLayers().store.getState().layers[0]!.content!;
    const dialog = render(<>{content({ tag } as never)}</>);
    await act(async () => fireEvent.press(dialog.getByText('关闭')));
    expect(layers()).toEqual([]);
  });
});
