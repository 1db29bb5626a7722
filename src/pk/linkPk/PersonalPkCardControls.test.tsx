/*
 * Renders the link-PK card controls and the confirmation dialog and presses them as a user would.
 * Dialogs do not appear in the tree of the control that opens them: they are layers in a shared
 * store, so the cases read the open tags from the store and render a layer's content separately.
 * Much of the checking is about order, namely that a dialog is gone before its callback runs. The
 * rest covers the camps offered, the arrow's turn, labels, gradients and message text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetService } from '@/core/state/services';
import { dialogLayerContent } from '@/test/dialogs';
import { Assets } from '@/ui/assets';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';

import { PersonalPkCamp, PersonalPkCardAction } from '../enums';
import {
  PERSONAL_PK_CAMP_PICKER_TAG,
  PersonalPkActionButton,
  PersonalPkCampPickerList,
  PersonalPkCampSelector,
} from './PersonalPkCardControls';
import { PERSONAL_PK_CONFIRM_DIALOG_TAG, showPersonalPkConfirm } from './PersonalPkConfirm';

// The layers outlive a rendered tree, so a picker left open by one case would otherwise show up in
// the tags of the next.
afterEach(() => resetService(dialogLayers));

/**
 * An empty list means that no dialog is open.
 */
const tags = () =>
  dialogLayers()
    .store.getState()
    .layers.map((l) => l.tag);
/**
 * Keeps the part after the last hyphen, so personal-pk-camp-pick-blue gives blue. A camp name with
 * a hyphen in it would be cut short.
 */
const offered = () =>
  screen.queryAllByTestId(/^personal-pk-camp-pick-/).map((n) => String(n.props.testID).split('-').pop());

// A team card leaves its own team out and offers four camps. A spectator card still offers
// spectator, which makes five.
it.each<[PersonalPkCamp, string[]]>([
  [PersonalPkCamp.pink, ['spectator', 'blue', 'purple', 'brown']],
  [PersonalPkCamp.brown, ['spectator', 'pink', 'blue', 'purple']],
  [PersonalPkCamp.spectator, ['spectator', 'pink', 'blue', 'purple', 'brown']],
])('offers a %s card watching first, then the other teams', (camp, names) => {
  render(<PersonalPkCampPickerList camp={camp} onPick={() => undefined} />);
  expect(offered()).toEqual(names);
});

describe('the camp selector', () => {
  // Set by selector, so arrowTurn works only after a selector has been rendered.
  let arrowOf: () => unknown;
  const arrowTurn = () => arrowOf();
  const selector = (element: React.ReactElement) => {
    const view = render(element);
    // Bound to the selector's own view because screen moves on to the latest render, which is the
    // picker once its content is drawn. The rotation is the first and only transform.
    arrowOf = () => StyleSheet.flatten(view.getByTestId('personal-pk-camp-arrow').props.style).transform?.[0];
    return view;
  };

  it('turns its arrow while the picker is open, and closes the picker before reporting a pick', async () => {
    const picks: [string, string[]][] = [];
    // The callback notes the open tags at the moment of the pick, so the empty list expected below
    // proves that the picker had already been dismissed.
    const view = selector(
      <PersonalPkCampSelector
        camp={PersonalPkCamp.pink}
        campLocked={false}
        onPick={(camp) => picks.push([camp.name, tags()])}
        testID="selector"
      />,
    );
    expect(arrowTurn()).toEqual({ rotate: '0deg' });
    fireEvent.press(view.getByTestId('selector'));
    expect(tags()).toEqual([PERSONAL_PK_CAMP_PICKER_TAG]);
    // The open chip gets -0.25 of a turn, and -0.25 × 360 is -90 degrees.
    expect(arrowTurn()).toEqual({ rotate: '-90deg' });

    const picker = render(<>{dialogLayerContent(PERSONAL_PK_CAMP_PICKER_TAG)}</>);
    // The asynchronous act lets the picker's promise settle, since the arrow turns back only in
    // the step that follows it.
    await act(async () => fireEvent.press(picker.getByTestId('personal-pk-camp-pick-blue')));
    expect(picks).toEqual([['blue', []]]);
    expect(arrowTurn()).toEqual({ rotate: '0deg' });
  });

  it('comes back when the picker is closed by its mask', async () => {
    selector(
      <PersonalPkCampSelector
        camp={PersonalPkCamp.blue}
        campLocked={false}
        onPick={() => undefined}
        testID="s"
      />,
    );
    fireEvent.press(screen.getByTestId('s'));
    expect(arrowTurn()).toEqual({ rotate: '-90deg' });
    // No pick happens here: the arrow returns because the selector waits for the picker to close,
    // whatever closed it.
    await act(() => Dialogs.dismiss({ tag: PERSONAL_PK_CAMP_PICKER_TAG }));
    expect(arrowTurn()).toEqual({ rotate: '0deg' });
  });

  it('is a plain chip on a locked card', () => {
    render(
      <PersonalPkCampSelector
        camp={PersonalPkCamp.spectator}
        campLocked
        onPick={() => undefined}
        testID="s"
      />,
    );
    expect(screen.queryByTestId('personal-pk-camp-arrow')).toBeNull();
    expect(screen.getByTestId(Assets.room.game.personalPk.campSpectatorIcon.path)).toBeTruthy();
    // The locked chip sits in a plain view without a press handler, so the press has nothing to
    // call and no layer opens.
    fireEvent.press(screen.getByTestId('s'));
    expect(tags()).toEqual([]);
  });
});

it.each<[PersonalPkCardAction, string]>([
  [PersonalPkCardAction.exit, '退出'],
  [PersonalPkCardAction.surrender, '认输'],
  [PersonalPkCardAction.mute, '闭麦'],
  [PersonalPkCardAction.unmute, '开麦'],
])('labels the %s button "%s", clear at the outer edge', (action, label) => {
  const gradient = (mirrored: boolean) => {
    const view = render(
      <PersonalPkActionButton
        action={action}
        mirrored={mirrored}
        buttonColor="#4C83FA"
        onTap={() => undefined}
        testID="b"
      />,
    );
    expect(screen.getByTestId('b')).toHaveTextContent(label);
    // Finds the first node with an array of colours, which is the button's gradient; with none
    // found the empty list fails the comparison.
    const colors = (view.UNSAFE_root.findAll((n) => Array.isArray(n.props.colors))[0]?.props.colors ??
      []) as string[];
    // Unmounted so that the second rendering starts without the first button.
    view.unmount();
    return colors;
  };
  // Colours run from left to right. An unmirrored card has its outer edge on the left, so clear
  // comes first; mirroring swaps the two.
  expect(gradient(false)).toEqual(['rgba(0,0,0,0)', '#4C83FA']);
  expect(gradient(true)).toEqual(['#4C83FA', 'rgba(0,0,0,0)']);
});

describe('the confirmation', () => {
  const picture = Assets.room.game.personalPk.dialogQuitPk;
  // Hands back the promise without waiting for it, because it settles only once the dialog closes.
  // Options come last in the spread and override the default text.
  const open = (options: Partial<Parameters<typeof showPersonalPkConfirm>[0]> = {}) => {
    const closed = showPersonalPkConfirm({ picture, text: '是否退出PK', ...options });
    render(<>{dialogLayerContent(PERSONAL_PK_CONFIRM_DIALOG_TAG)}</>);
    return closed;
  };

  it('closes before it acts, and "取消" only closes', async () => {
    const acted: string[][] = [];
    const closed = open({ onConfirm: () => acted.push(tags()) });
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await closed;
    // One call, made while no layer was open.
    expect(acted).toEqual([[]]);

    // A wrongly called action would add a second entry, so the unchanged length of 1 shows that
    // cancelling ran nothing.
    open({ onConfirm: () => acted.push(['again']) });
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(tags()).toEqual([]);
    expect(acted).toHaveLength(1);
  });

  it('shows "确定" alone without cancel, and one with no action only closes', async () => {
    const closed = open({ showCancel: false, onConfirm: undefined });
    expect(screen.queryByText('取消')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await expect(closed).resolves.toBeUndefined();
    expect(tags()).toEqual([]);
  });

  it('shows a rich message in place of the plain one', () => {
    // The plain text from open is still passed along, so the exact match also proves that it is
    // not shown beside the rich one.
    void open({ richText: [{ text: '是否踢出' }, { text: '小满', color: '#FFEEA1' }, { text: '的连线' }] });
    expect(screen.getByTestId('personal-pk-confirm-text')).toHaveTextContent('是否踢出小满的连线', {
      exact: true,
    });
    expect(screen.getByText('小满')).toHaveStyle({ color: '#FFEEA1' });
  });
});
