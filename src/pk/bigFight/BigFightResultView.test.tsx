/*
 * Renders the result view from rankings parsed out of service-shaped JSON, so parsing and drawing
 * are covered together. Pictures are found by their asset path, which the view sets as their
 * testID. The last case opens the view through the real dialog layer instead of rendering it
 * directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetService } from '@/core/state/services';
import { Assets } from '@/ui/assets';
import { AppOverlay } from '@/ui/dialogs/AppOverlay';
import { dialogLayers } from '@/ui/dialogs/dialogs';
import { installUiDefaults } from '@/ui/dialogs/uiDefaults';

import { bigFightViews } from '../BattleDialogViews';
import { showBigFightResultDialog } from './bigFightDialogs';
import { bigFightSnapshotFromJson } from './bigFightRecords';
import { BigFightResultView } from './BigFightResultView';
import { BIG_FIGHT_RESULT_DIALOG_TAG } from './matchDialogs';

const pictures = Assets.room.game.bigFight;
/**
 * Ids count up from 100, so users(3) gives 100, 101 and 102, and the list order stands for the
 * ranking.
 */
const users = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    userID: 100 + i,
    nickName: `u${i}`,
    headImg: `/files/avatars/${100 + i}.png`,
  }));
/** The final ranking as the room's snapshot carries it. */
const overRank = (record: unknown, count: number) =>
  bigFightSnapshotFromJson({
    send_info: { room_id: 1, room_title: 'a', room_image: '' },
    recv_info: { room_id: 2, room_title: 'b', room_image: '' },
    over_rank: { ...(record === undefined ? {} : { record }), users: users(count) },
  }).overRank!;

/**
 * Every candidate picture is listed so that a case can filter for those on screen, which also
 * catches a second background or badge drawn by mistake.
 */
const RESULTS = [pictures.resultWin, pictures.resultDraw, pictures.resultLose];
const BADGES = [pictures.mvp, pictures.svp];

describe('the big fight’s result', () => {
  // Record 9 and a missing record share the draw's background but get no badge, whereas a real
  // draw, 3, carries the mvp badge.
  it.each<[string, unknown, string, string | null]>([
    ['a win', 1, pictures.resultWin.path, pictures.mvp.path],
    ['a loss', 2, pictures.resultLose.path, pictures.svp.path],
    ['a draw', 3, pictures.resultDraw.path, pictures.mvp.path],
    ['an unlisted record', 9, pictures.resultDraw.path, null],
    ['no record', undefined, pictures.resultDraw.path, null],
  ])('draws %s on its background with the best user’s badge', (_case, record, background, badge) => {
    render(<BigFightResultView overRank={overRank(record, 3)} />);
    expect(RESULTS.filter((p) => screen.queryByTestId(p.path) !== null).map((p) => p.path)).toEqual([
      background,
    ]);
    // The badge is searched for inside the first user's box alone, so one drawn elsewhere would
    // not count.
    const first = within(screen.getByTestId('big-fight-result-first'));
    expect(BADGES.filter((p) => first.queryByTestId(p.path) !== null).map((p) => p.path)).toEqual(
      badge === null ? [] : [badge],
    );
  });

  // The expected lists follow drawing order, in which the second user comes before the first.
  // Users past the third are dropped, so 5 gives the same list as 3.
  it.each<[number, string[]]>([
    [0, []],
    [1, ['first']],
    [2, ['second', 'first']],
    [3, ['second', 'first', 'third']],
    [5, ['second', 'first', 'third']],
  ])('shows %i users as %j, at most three', (count, shown) => {
    render(<BigFightResultView overRank={overRank(2, count)} />);
    expect(
      screen.queryAllByTestId(/^big-fight-result-(first|second|third)$/).map((n) => n.props.testID),
    ).toEqual(shown.map((place) => `big-fight-result-${place}`));
    // The background does not depend on the users: it is there even for an empty ranking.
    expect(screen.getByTestId(pictures.resultLose.path)).toBeTruthy();
  });

  it('opens at the top as the room’s dialog, and a tap on its mask closes it', async () => {
    // Open layers live in a service outside the component tree, so it is reset before the case and
    // again at its end to keep a layer from reaching another case.
    resetService(dialogLayers);
    installUiDefaults();
    render(
      <AppOverlay>
        <Text>房间</Text>
      </AppOverlay>,
    );
    // Shown once AppOverlay is mounted, since the layer looked up next is drawn there.
    act(() => showBigFightResultDialog(bigFightViews, overRank(1, 2)));
    const layer = await screen.findByTestId(`dialog-layer-${BIG_FIGHT_RESULT_DIALOG_TAG}`);
    expect(within(layer).getByTestId('big-fight-result-view')).toBeOnTheScreen();
    expect(within(layer).getByTestId(pictures.resultWin.path)).toBeTruthy();
    // The tap closes the dialog because it is shown with clickMaskDismiss on; the store's empty
    // list then confirms that the layer itself is gone, not just its content.
    await act(async () => fireEvent.press(within(layer).getByTestId('dialog-mask')));
    expect(dialogLayers().store.getState().layers).toEqual([]);
    resetService(dialogLayers);
  });
});
