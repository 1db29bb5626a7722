/*
 * Checks the arrival line as a reader sees it: its joined text, the greeting button, the coloured
 * segments and the tap on the name. Entries are parsed from the wire shape by the real parser, and
 * the greeting authority comes from a real room scope whose permission store is filled by hand.
 * The viewer's id is mocked for each test, because the row reads it from a static getter.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { UserHelper } from '@/account/userHelper';
import { ContentType, MessageType } from '@/im/enums';
import { PermissionEnum } from '@/room/core/manageEnums';
import { PublicScreenMessageRecord } from '@/room/core/publicScreen';
import { enterRoomMessageFromJson } from '@/room/core/roomEventBodies';
import { RoomScope } from '@/room/core/roomScope';

import { EnterRoomRow } from './EnterRoomRow';
import { PublicScreenRowActionsContext } from './PublicScreenRowActions';

const VIEWER = 5;

/**
 * The entrant is user 8 unless `fields` says otherwise; the spread comes last, so a case can
 * replace any default, including `user_id`.
 */
function arrival(fields: Record<string, unknown>) {
  return PublicScreenMessageRecord.create({
    contentType: ContentType.unknown,
    messageType: MessageType.enterRoom,
    content: {
      kind: 'event',
      body: enterRoomMessageFromJson({
        room_id: 2001,
        user_id: 8,
        username: '小鹿',
        jctx_cp_user: { left_user_id: 0, right_user_id: 0 },
        ...fields,
      }),
    },
    sender: null,
    user: null,
    time: 0,
    uuid: 'enter-1',
    failed: false,
  });
}

function scopeWith(welcome: boolean): RoomScope {
  const scope = new RoomScope();
  // The same map serves both seat states, so the answer does not depend on whether the viewer sits
  // on a seat.
  const flags = new Map(welcome ? [[PermissionEnum.publicScreenWelcomeIcon, true]] : []);
  scope._permissionConfigsProvider.store.setState({ onSeat: flags, offSeat: flags });
  return scope;
}

/**
 * The line is spread over nested texts and views, so its strings are gathered depth first and
 * joined in drawing order.
 */
const lineOf = (view: ReturnType<typeof render>) => {
  type Node = string | { readonly children: readonly Node[] };
  const textOf = (node: Node): string =>
    typeof node === 'string' ? node : node.children.map(textOf).join('');
  return textOf(view.getByTestId('enter-room-row') as unknown as Node);
};

beforeEach(() => jest.spyOn(UserHelper, 'userId', 'get').mockReturnValue(VIEWER));
afterEach(() => jest.restoreAllMocks());

describe('the enter row', () => {
  // Columns: the case, the changed fields, whether the viewer may greet, the expected line, and
  // whether the button shows. In the second case user 5 is both entrant and inviter, so the note
  // and the button both stay away.
  it.each<[string, Record<string, unknown>, boolean, string, boolean]>([
    [
      'someone brought in by the viewer, with a note and the greeting',
      { fuid: VIEWER, enter_desc: '（你邀请的）', where_desc: '通过分享' },
      true,
      '小鹿 通过分享进入直播间（你邀请的）',
      true,
    ],
    [
      "the viewer's own entry",
      { user_id: VIEWER, fuid: VIEWER, enter_desc: '（你邀请的）' },
      true,
      '小鹿 进入直播间',
      false,
    ],
    ['an entrant already greeted', { has_sent: true }, true, '小鹿 进入直播间', false],
    [
      'a viewer without the greeting authority',
      { fuid: 9, enter_desc: '（别人邀请的）' },
      false,
      '小鹿 进入直播间',
      false,
    ],
  ])('shows %s', (_, fields, mayWelcome, line, welcome) => {
    const scope = scopeWith(mayWelcome);
    const view = render(<EnterRoomRow scope={scope} entry={arrival(fields)} />);
    // The button's label sits inside the row and would be part of the joined text; it is taken out
    // here and the button is checked by its test id.
    expect(lineOf(view).replace('欢迎Ta', '')).toBe(line);
    expect(view.queryByTestId('welcome-button') !== null).toBe(welcome);
    scope.dispose();
  });

  it('colours the segments of how they came, and the name opens their card', async () => {
    const showUserCard = jest.fn();
    const scope = scopeWith(false);
    const view = render(
      <PublicScreenRowActionsContext.Provider
        value={{ showUserCard, subscribeRoom: () => undefined, openTextMenu: () => undefined }}
      >
        <EnterRoomRow
          scope={scope}
          entry={arrival({ where_desc: '跟随阿树', highlight: [{ text: '阿树', color: '#FFDD61' }] })}
        />
      </PublicScreenRowActionsContext.Provider>,
    );
    // The parser adds the opaque alpha, so `#FFDD61` comes back as `#FFDD61FF`.
    expect(view.getByText('阿树').props.style).toMatchObject({ color: '#FFDD61FF' });
    await act(async () => fireEvent.press(view.getByTestId('enter-room-name')));
    expect(showUserCard).toHaveBeenCalledWith(8);
    scope.dispose();
  });
});
