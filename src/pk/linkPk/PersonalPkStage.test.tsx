/*
 * Renders the link-PK stage over a store of parsed detail and checks what each viewer sees and
 * what a tap sends. The stage and a small layer view are drawn side by side, because dialogs live
 * in a shared layer store and not inside the stage. A tap therefore runs from a card through the
 * stage's actions to a dialog layer, and from its button to the mocked `httpPost`, which records
 * the path and body. The counters and lists at the top are shared by the tests, so they are
 * cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { resetService } from '@/core/state/services';
import { createStore } from '@/core/state/store';
import { recordingDialogsConfig } from '@/test/dialogs';
import { type DialogContext, dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { useStore } from '@/ui/state/useStore';

import { type PersonalPkDetail, personalPkDetailFromJson } from '../personal/personalPkDetail';
import { PERSONAL_PK_CAMP_PICKER_TAG } from './PersonalPkCardControls';
import { PERSONAL_PK_CONFIRM_DIALOG_TAG } from './PersonalPkConfirm';
import { PERSONAL_PK_KICK_SHEET_TAG, PersonalPkStage } from './PersonalPkStage';
import { personalPkMuteTipProvider } from './personalPkStageActions';

// The factory is hoisted above the imports, so it fetches the real `View` itself. The picture's
// source becomes a label and no image is loaded.
jest.mock('@/ui/image/NetImage', () => {
  const { View: Box } = jest.requireActual<{ View: typeof View }>('react-native');
  return { NetImage: ({ source }: { source: string }) => <Box accessibilityLabel={source} /> };
});
/**
 * The `mock` prefix is what lets a hoisted `jest.mock` factory refer to this variable. It is read
 * only when a request is made, by which time it has been initialised.
 */
const mockPosts: [string, unknown][] = [];
jest.mock('@/net/client/request', () => ({
  ...jest.requireActual<object>('@/net/client/request'),
  // Answers null, as for a request without a result, and keeps the path with the body so that a
  // test can compare both.
  httpPost: async (_client: unknown, path: string, { data }: { data: unknown }) => {
    mockPosts.push([path, data]);
    return null;
  },
}));

const OWN = 2002;
/**
 * Builds a detail whose first room is `first`. The filter drops repeated ids and keeps the order:
 * by default [2002, 2002, 2001] becomes [2002, 2001], and with `first` 2001 the result is [2001,
 * 2002].
 */
const detailOf = (status: number, first = OWN) =>
  personalPkDetailFromJson({
    pk_type: 2,
    pk_status: status,
    room_infos: [first, OWN, 2001]
      .filter((id, i, all) => all.indexOf(id) === i)
      .map((id) => ({
        room_id: id,
        user_id: id * 10,
        user_name: `主播${id}`,
        room_status: 1,
        team_color: 1,
      })),
  });

/**
 * How often the speaking reports were registered and removed, and the rooms the stage asked to
 * enter.
 */
let registered: number;
let removed: number;
let entered: [number, string][];
beforeEach(() => {
  [registered, removed, entered] = [0, 0, []];
  mockPosts.length = 0;
  // The sheet draws its rows as the kit's sheet would.
  Dialogs.config = { ...recordingDialogsConfig([]), actionSheetBuilder: (_c, { items }) => <>{items}</> };
});
// The layers outlive the rendered tree, so a dialog left open by one test would still be listed in
// the next without this reset.
afterEach(() => {
  resetService(dialogLayers);
  Dialogs.config = undefined;
});

/** The open layers drawn beside the stage, as the overlay would draw them. */
function Layers() {
  const layers = useStore(dialogLayers().store, (state) => state.layers);
  return layers.map((layer) => (
    <View key={layer.tag} testID={`layer-${layer.tag}`}>
      {(layer.content as (c: DialogContext) => React.ReactNode)({
        tag: layer.tag,
        // Closes by the layer's own tag, so content calling `dismiss` removes just its own layer,
        // as the tag checks expect.
        dismiss: () => Dialogs.dismiss({ tag: layer.tag }),
      })}
    </View>
  ));
}

/**
 * Renders the stage with the viewer in room 2002 as its owner unless told otherwise. The store is
 * returned so that a test can change the detail while the stage stays mounted.
 */
function stage(detail: PersonalPkDetail | null, { roomId = OWN, owner = true } = {}) {
  const store = createStore(detail);
  const personalPk = { store, syncPkCrossRoomVoice: async () => undefined };
  const props = {
    personalPk,
    roomId,
    owner,
    tip: personalPkMuteTipProvider.store,
    voiceEngineEvents: () => {
      // Counts on both sides: calling this registers, and calling what it returns removes, so [1,
      // 0] means one registration still in force.
      registered += 1;
      return () => void (removed += 1);
    },
    showUserCard: () => undefined,
    enterRoom: (room: number, where: string) => void entered.push([room, where]),
  };
  const view = render(
    <>
      <PersonalPkStage {...props} />
      <Layers />
    </>,
  );
  return {
    store,
    view,
    // Draws the same tree with some props replaced, so the stage is updated and not mounted anew.
    // The registration count depends on that.
    rerender: (more: Partial<typeof props>) =>
      view.rerender(
        <>
          <PersonalPkStage {...props} {...more} />
          <Layers />
        </>,
      ),
  };
}
/**
 * Card room ids in drawing order, taken from the end of the test id: `personal-pk-card-2001` gives
 * 2001.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^personal-pk-card-/).map((c) => Number(String(c.props.testID).split('-').pop()));
/**
 * Tags of the open layers in store order; an empty list means that no dialog or sheet is open.
 */
const tags = () =>
  dialogLayers()
    .store.getState()
    .layers.map((l) => l.tag);

it('is empty without a detail or room, and keeps the speaking reports registered once for its life', () => {
  const { store, view, rerender } = stage(null);
  expect(screen.queryByTestId('personal-pk-header')).toBeNull();
  // The detail arrives after mounting, so the header must appear through the store subscription
  // without new props.
  act(() => store.setState(detailOf(1), true));
  expect(screen.getByTestId('personal-pk-header')).toBeTruthy();
  // Room 0 empties the stage while the component stays mounted, so the reports must remain
  // registered; only the unmount below removes them.
  rerender({ roomId: 0 });
  expect(screen.queryByTestId('personal-pk-header')).toBeNull();
  expect([registered, removed]).toEqual([1, 0]);
  view.unmount();
  expect([registered, removed]).toEqual([1, 1]);
});

// The detail lists 2001 first while 2002 is open, so the expected order shows that the open room
// is moved to the front.
it("draws the open room's card first and lets a listener jump into another room", () => {
  stage(detailOf(3, 2001), { owner: false });
  expect(cardIds()).toEqual([OWN, 2001]);
  expect(screen.queryByTestId(/^personal-pk-action-/)).toBeNull();
  fireEvent.press(screen.getByTestId('personal-pk-card-2001'));
  // A tap on the open room's own card enters nothing, which is why the list below holds one entry.
  fireEvent.press(screen.getByTestId(`personal-pk-card-${OWN}`));
  expect(entered).toEqual([[2001, 'personal_pk']]);
});

// The columns are the status, the first listed room, whether the viewer owns room 2002, and
// whether the button shows. The first listed room counts as the link host, so the third row puts
// 2001 there. Changing any one of the three conditions of the first row hides the button.
it.each<[string, number, number, boolean, boolean]>([
  ['the link host owner while linking', 1, OWN, true, true],
  ['a listener of the link host', 1, OWN, false, false],
  ['the owner of a linked room', 1, 2001, true, false],
  ['the link host owner in the PK', 3, OWN, true, false],
])('offers the begin button to %s: %s', (_case, status, first, owner, offered) => {
  stage(detailOf(status, first), { owner });
  expect(screen.queryByTestId('personal-pk-begin') !== null).toBe(offered);
});

it('begins the PK and kicks a room only after "确定" in the confirmation', async () => {
  stage(detailOf(1));
  fireEvent.press(screen.getByTestId('personal-pk-begin'));
  expect(screen.getByTestId('personal-pk-confirm-text')).toHaveTextContent('是否以当前分组开始PK');
  // The async `act` lets the request and the closing of the dialog settle before the posts and
  // tags are compared.
  await act(async () => fireEvent.press(screen.getByText('确定')));
  expect(mockPosts).toEqual([['/api/chatroom/v1/startlinkpk', { room_id: OWN }]]);
  expect(tags()).toEqual([]);

  fireEvent.press(screen.getByTestId('personal-pk-avatar-2001'));
  expect(tags()).toEqual([PERSONAL_PK_KICK_SHEET_TAG]);
  // The kick row closes its sheet before the confirmation opens, so one tag is left and not two.
  fireEvent.press(screen.getByTestId('personal-pk-kick-row'));
  expect(tags()).toEqual([PERSONAL_PK_CONFIRM_DIALOG_TAG]);
  expect(screen.getByTestId('personal-pk-confirm-text')).toHaveTextContent('是否踢出主播2001的连线');
  // Cancelling sends nothing: the single post still counted is the earlier start of the PK.
  await act(async () => fireEvent.press(screen.getByText('取消')));
  expect(mockPosts).toHaveLength(1);
});

// Room 2001's camp button opens nothing even for the owner of 2002, since a viewer may change just
// the camp of the own card.
it('opens one camp picker from the own card only, and sends a new camp alone', async () => {
  stage(detailOf(1));
  fireEvent.press(screen.getByTestId('personal-pk-camp-2001'));
  expect(tags()).toEqual([]);
  fireEvent.press(screen.getByTestId(`personal-pk-camp-${OWN}`));
  // The second press must not stack another picker, so the tag appears once.
  fireEvent.press(screen.getByTestId(`personal-pk-camp-${OWN}`));
  expect(tags()).toEqual([PERSONAL_PK_CAMP_PICKER_TAG]);

  // The card's own camp is not offered.
  expect(screen.queryByTestId('personal-pk-camp-pick-pink')).toBeNull();
  expect(mockPosts).toEqual([]);

  // Picking closes the picker and posts the room with its new `team_color`, 2 in place of the
  // fixture's 1.
  await act(async () => fireEvent.press(screen.getByTestId('personal-pk-camp-pick-blue')));
  expect(tags()).toEqual([]);
  expect(mockPosts).toEqual([['/api/chatroom/v1/changelinkpkteam', { room_id: OWN, team_color: 2 }]]);
});

// Both rows end ten minutes ahead, so the status alone decides whether the countdown is drawn.
it.each<[string, number, boolean]>([
  ['linking', 1, true],
  ['after the PK', 4, false],
])('counts down in the header while %s: %s', (_case, status, shown) => {
  // The finish time is in seconds, hence the division of `Date.now()` by 1000; 600 seconds leaves
  // ample time while the test runs.
  const detail = { ...detailOf(status), finishTime: Math.floor(Date.now() / 1000) + 600 };
  const { view } = stage(detail);
  expect(screen.queryByTestId('personal-pk-countdown') !== null).toBe(shown);
  view.unmount();
});
