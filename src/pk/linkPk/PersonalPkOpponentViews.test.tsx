/*
 * Renders the opponent rows, the search bar and the match card, and checks what they show and
 * which calls they make. The invite request and the toast are replaced by mocks, while the
 * confirmation goes through the dialog store and is drawn by `DialogLayersView` beside the row.
 * `Date.now` is held at `NOW`, so expiry times written relative to it give exact seconds; the
 * tests that need time to pass install fake timers over it. The server offset, the dialog layers
 * and the dialog config outlive a test, so they are put back after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setServerTimeOffsetMs } from '@/core/clock/serverClock';
import { GenderEnum } from '@/core/model/enums/shared';
import { resetService } from '@/core/state/services';
import { userDecorationsFromJson } from '@/decorate/userDecorations';
import { ApiException, ErrorType } from '@/net/client/apiException';
import { pictureMaterialPerId } from '@/test/decorations';
import { DialogLayersView } from '@/test/dialogLayersView';
import { recordingDialogsConfig } from '@/test/dialogs';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage } from '@/ui/dialogs/toast';

import { PersonalPkInviteStatus } from '../enums';
import type { PersonalPkFriend } from '../personal/personalPkDetail';
import { inviteLinkPk } from './linkPkRequests';
import { PERSONAL_PK_CONFIRM_DIALOG_TAG } from './PersonalPkConfirm';
import {
  MATCH_CARD_DEBOUNCE_MS,
  PersonalPkMatchCard,
  PersonalPkOpponentRow,
  PersonalPkOpponentSearchBar,
} from './PersonalPkOpponentViews';

// Just the request is replaced; the module's other exports stay real, so the row's own invitation
// logic runs.
jest.mock('./linkPkRequests', () => ({
  ...jest.requireActual<object>('./linkPkRequests'),
  inviteLinkPk: jest.fn(),
}));
jest.mock('@/ui/dialogs/toast', () => ({
  ...jest.requireActual<object>('@/ui/dialogs/toast'),
  showToastMessage: jest.fn(async () => undefined),
}));
pictureMaterialPerId();

/**
 * `fields` is spread last, so a case can override any default. The room and user numbers differ on
 * purpose for the tests: a call with the wrong one of the two is noticed.
 */
const friend = (
  status: PersonalPkInviteStatus,
  fields: Partial<PersonalPkFriend> = {},
): PersonalPkFriend => ({
  roomId: 6001,
  userId: 40001,
  userName: '连线好友1',
  userAvatar: 'https://cdn.example/avatars/40001.png',
  gender: GenderEnum.female,
  age: 20,
  decorates: null,
  status,
  expiredTime: 0,
  ...fields,
});

// The rows count on the server's clock, here the device's, held still so a busy machine reads the same second.
const NOW = 1_800_000_000;

beforeEach(() => {
  // Timers stay real here, so the `findBy` queries can still poll while the clock reads the same
  // second.
  jest.spyOn(Date, 'now').mockImplementation(() => NOW * 1000);
  // `mockReset` also drops a one-time answer that a test queued and never used; `mockClear` merely
  // forgets the toast's calls and keeps its implementation.
  jest.mocked(inviteLinkPk).mockReset();
  jest.mocked(showToastMessage).mockClear();
  Dialogs.config = recordingDialogsConfig([]);
});
afterEach(() => {
  // The offset is kept outside the components, so a leftover 30 s would shift the countdowns of
  // later tests.
  setServerTimeOffsetMs(0);
  resetService(dialogLayers);
  Dialogs.config = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const ID = 'personal-pk-friend-40001';
const renderRow = (f: PersonalPkFriend) =>
  render(
    <>
      <PersonalPkOpponentRow roomId={2002} friend={f} />
      <DialogLayersView />
    </>,
  );
/**
 * Joins nested text runs in order, so a question built from differently coloured pieces compares
 * as one string.
 */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
const layerTags = () =>
  dialogLayers()
    .store.getState()
    .layers.map((l) => l.tag);

describe('the invite control', () => {
  // Columns are the case, the friend, the end of the expected test ID and the label. The last case
  // still has the status `invited`, but its time is 1 s past, so the button is back.
  it.each<[string, PersonalPkFriend, string, string]>([
    ['a friend of unknown status', friend(PersonalPkInviteStatus.unknown), 'not-invitable', '不可邀请'],
    ['an invitable friend', friend(PersonalPkInviteStatus.invitable), 'invite', '邀请连线'],
    [
      'a friend invited until 30 s from now',
      friend(PersonalPkInviteStatus.invited, { expiredTime: NOW + 30 }),
      'invited',
      '已邀请(30s)',
    ],
    [
      'a friend whose invitation ran out',
      friend(PersonalPkInviteStatus.invited, { expiredTime: NOW - 1 }),
      'invite',
      '邀请连线',
    ],
  ])('shows %s as %s', (_case, f, kind, label) => {
    renderRow(f);
    expect(screen.getByTestId(`${ID}-${kind}`)).toHaveTextContent(label);
    // The pattern covers the three kinds of control, so a length of one proves that no second one
    // is drawn beside the expected one.
    expect(screen.queryAllByTestId(new RegExp(`^${ID}-(invite|invited|not-invitable)$`))).toHaveLength(1);
  });

  it.each([
    ['the device', 0],
    ['a device 30 s behind', 30_000],
    ['a device 45 s ahead', -45_000],
  ])(
    'counts a server invitation down to 1 s on %s, reads "已邀请" for a frame, then offers the button',
    (_case, offsetMs) => {
      // The server's clock stands at NOW whatever the device's says.
      jest.useFakeTimers({ now: NOW * 1000 - offsetMs });
      // Set before the render, as the row reads the server's clock on its first pass. A device 30
      // s behind reads `NOW - 30` and the offset adds 30; one 45 s ahead reads `NOW + 45` and the
      // offset takes 45 away.
      setServerTimeOffsetMs(offsetMs);
      renderRow(friend(PersonalPkInviteStatus.invited, { expiredTime: NOW + 3 }));
      const seen: string[] = [];
      // Each pass reads before it advances, so the reads fall at 3, 2 and 1 s left and the loop
      // ends with 0 left, the moment of the pill without a number.
      for (let i = 0; i < 3; i++) {
        seen.push(textOf(screen.getByTestId(`${ID}-invited`)));
        act(() => jest.advanceTimersByTime(1000));
      }
      expect(seen).toEqual(['已邀请(3s)', '已邀请(2s)', '已邀请(1s)']);
      expect(screen.getByTestId(`${ID}-invited`)).toHaveTextContent('已邀请');
      // 20 ms is longer than a frame at 60 per second, so the pending frame callback runs and the
      // pill gives way to the button.
      act(() => jest.advanceTimersByTime(20));
      expect(screen.getByTestId(`${ID}-invite`)).toHaveTextContent('邀请连线');
    },
  );
});

describe('inviting from a row', () => {
  /** The confirmation's question, as one text, then "确定". */
  async function confirmInvite(): Promise<string> {
    fireEvent.press(screen.getByTestId(`${ID}-invite`));
    const question = textOf(await screen.findByTestId('personal-pk-confirm-text'));
    // The async `act` flushes promise work started by the press. Callers still wait with `findBy`
    // for what the answer brings, since that may take further turns.
    await act(async () => fireEvent.press(screen.getByText('确定')));
    return question;
  }

  it.each<[string, () => Promise<unknown>, string, string]>([
    ['a sent invitation counts down', async () => ({ expiredTime: NOW + 15 }), 'invited', '已邀请(15s)'],
    [
      'a 55001 refusal leaves the grey pill',
      async () => {
        // Thrown inside an async function, so the row meets a rejected promise, as with a failed
        // request. The code 55001 is what leads to the grey pill; the 55002 refusal further down
        // keeps the button.
        throw new ApiException(55001, '对方暂不接受连线邀请', ErrorType.business);
      },
      'not-invitable',
      '不可邀请',
    ],
  ])('after "确定", %s', async (_case, answer, kind, shows) => {
    // The cases are typed as promises of `unknown`, which the mock would not accept without the
    // cast.
    jest.mocked(inviteLinkPk).mockImplementationOnce(answer as never);
    renderRow(friend(PersonalPkInviteStatus.invitable));
    expect(await confirmInvite()).toBe('是否向连线好友1\n发起连线邀请');
    // The panel's room comes first, then the friend's room 6001, not the user number 40001.
    // Comparing the whole list also proves that the request went out once.
    expect(jest.mocked(inviteLinkPk).mock.calls).toEqual([[2002, 6001]]);
    expect(await screen.findByTestId(`${ID}-${kind}`)).toHaveTextContent(shows);
    expect(screen.queryByTestId(`${ID}-invite`)).toBeNull();
  });

  it('names the friend in the confirmation in its own colour', async () => {
    renderRow(friend(PersonalPkInviteStatus.invitable));
    fireEvent.press(screen.getByTestId(`${ID}-invite`));
    const question = await screen.findByTestId('personal-pk-confirm-text');
    // The row behind the dialog shows the same name, so the search is confined to the question's
    // text.
    expect(within(question).getByText('连线好友1')).toHaveStyle({ color: '#FFEEA1' });
  });

  it('shows any other refusal in the failure dialog with "确定" only, and keeps the button', async () => {
    jest
      .mocked(inviteLinkPk)
      .mockRejectedValueOnce(new ApiException(55002, '对方正在PK中', ErrorType.business));
    renderRow(friend(PersonalPkInviteStatus.invitable));
    await confirmInvite();
    expect(await screen.findByText('对方正在PK中')).toBeTruthy();
    // One layer in the list means the question has closed and the failure dialog stands alone,
    // under the same tag.
    expect(layerTags()).toEqual([PERSONAL_PK_CONFIRM_DIALOG_TAG]);
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.getByTestId(`${ID}-invite`)).toBeTruthy();
  });

  it('leaves the row as it was when the confirmation is cancelled', async () => {
    renderRow(friend(PersonalPkInviteStatus.invitable));
    fireEvent.press(screen.getByTestId(`${ID}-invite`));
    await screen.findByTestId('personal-pk-confirm-text');
    await act(async () => fireEvent.press(screen.getByText('取消')));
    // The request belongs after "确定"; a cancelled question must not reach the service.
    expect(inviteLinkPk).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${ID}-invite`)).toHaveTextContent('邀请连线');
  });
});

describe('a row', () => {
  it('shows the avatar, the name on one line, the gender and age, then the level icon', async () => {
    renderRow(
      friend(PersonalPkInviteStatus.invitable, {
        decorates: userDecorationsFromJson({ icon_id: 31 }),
      }),
    );
    expect(screen.getByTestId(`${ID}-avatar`)).toBeTruthy();
    expect(screen.getByText('连线好友1').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('gender-age-badge')).toHaveTextContent('20');
    expect(await screen.findByTestId('user-badge-levelIcon')).toBeTruthy();
  });
});

describe('the search bar', () => {
  // One action on the bar: `press` is the search button, `done` the keyboard's key and `blur`
  // leaving the field.
  type Step = readonly ['type', string] | readonly ['press'] | readonly ['blur'] | readonly ['done'];
  // Columns are the case, the steps, the keywords searched and the toasts. Pressing twice searches
  // 40003 twice, because an explicit search may repeat, while leaving the field after a search
  // adds nothing unless the number has changed.
  it.each<[string, Step[], string[], string[]]>([
    ['a blank field searched', [['type', '  '], ['press']], [], ['请输入雀号']],
    ['an empty field left', [['blur']], [], []],
    ['a number searched, then left', [['type', '40003'], ['press'], ['blur']], ['40003'], []],
    ['the done key', [['type', '40003'], ['done']], ['40003'], []],
    [
      'a changed number left',
      [['type', '40003'], ['press'], ['type', '40004'], ['blur']],
      ['40003', '40004'],
      [],
    ],
    ['the same number searched twice', [['type', '40003'], ['press'], ['press']], ['40003', '40003'], []],
    ['an 11th digit', [['type', '12345678901'], ['press']], ['1234567890'], []],
    ['letters among digits', [['type', '4a0b0c03'], ['press']], ['40003'], []],
  ])('%s', (_case, steps, searched, toasted) => {
    const onSearch = jest.fn();
    render(<PersonalPkOpponentSearchBar onSearch={onSearch} onClear={() => undefined} />);
    const field = screen.getByTestId('personal-pk-search-input');
    // The steps run one after another on the same field, and each event is rendered before the
    // next, so a press or blur sees the text typed just before it.
    for (const step of steps) {
      if (step[0] === 'type') fireEvent.changeText(field, step[1]);
      if (step[0] === 'press') fireEvent.press(screen.getByTestId('personal-pk-search-button'));
      if (step[0] === 'blur') fireEvent(field, 'blur');
      if (step[0] === 'done') fireEvent(field, 'submitEditing');
    }
    expect(onSearch.mock.calls.map(([keyword]) => keyword)).toEqual(searched);
    expect(jest.mocked(showToastMessage).mock.calls.map(([text]) => text)).toEqual(toasted);
  });

  it('keeps only digits, at most ten, in the field', () => {
    render(<PersonalPkOpponentSearchBar onSearch={() => undefined} onClear={() => undefined} />);
    const field = screen.getByTestId('personal-pk-search-input');
    // Without the letter there are eleven digits, cut to ten. Cutting to ten characters first
    // would keep "12a3456789" and so leave nine digits.
    fireEvent.changeText(field, '12a345678901');
    expect(field.props.value).toBe('1234567890');
  });

  it('clears with its icon, and the next silent search runs again', () => {
    const onSearch = jest.fn();
    const onClear = jest.fn();
    render(<PersonalPkOpponentSearchBar onSearch={onSearch} onClear={onClear} />);
    const field = screen.getByTestId('personal-pk-search-input');
    expect(screen.queryByTestId('personal-pk-search-clear')).toBeNull();
    fireEvent.changeText(field, '40003');
    fireEvent.press(screen.getByTestId('personal-pk-search-button'));
    fireEvent.press(screen.getByTestId('personal-pk-search-clear'));
    expect(field.props.value).toBe('');
    // The icon empties the text without a change event, so the clear must be reported once, not
    // twice.
    expect(onClear).toHaveBeenCalledTimes(1);
    fireEvent.changeText(field, '40003');
    fireEvent(field, 'blur');
    // The second search comes from leaving the field with the same number. It runs because
    // clearing forgot the last keyword; otherwise the count would stay at 1.
    expect(onSearch).toHaveBeenCalledTimes(2);
  });

  it('fills the button pink only while the field holds a number', () => {
    render(<PersonalPkOpponentSearchBar onSearch={() => undefined} onClear={() => undefined} />);
    expect(screen.queryByTestId('personal-pk-search-fill')).toBeNull();
    fireEvent.changeText(screen.getByTestId('personal-pk-search-input'), '4');
    expect(screen.getByTestId('personal-pk-search-fill')).toBeTruthy();
  });
});

describe('the match card', () => {
  it('starts once for taps within half a second, and again after it', () => {
    // The window ends with time, so a moving fake clock takes the place of the held one.
    jest.useFakeTimers({ now: NOW * 1000 });
    const onStart = jest.fn();
    render(<PersonalPkMatchCard onStart={onStart} />);
    const card = screen.getByTestId('personal-pk-random');
    fireEvent.press(card);
    // The second tap comes 400 ms after the first and is dropped. The third comes at 500 ms and
    // counts, though just 100 ms after the dropped one, so a dropped tap must not restart the
    // window.
    act(() => jest.advanceTimersByTime(MATCH_CARD_DEBOUNCE_MS - 100));
    fireEvent.press(card);
    expect(onStart).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(card);
    expect(onStart).toHaveBeenCalledTimes(2);
  });
});
