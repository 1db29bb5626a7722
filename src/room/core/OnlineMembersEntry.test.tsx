import { act, fireEvent, render } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';
import { TemplateEnum } from '@/core/model/enums/shared';
import { Dialogs, dialogLayers } from '@/ui/dialogs/dialogs';

import { ONLINE_MEMBERS_PANEL_TAG, OnlineMembersEntry, OnlineMembersPanel } from './OnlineMembersEntry';
import { RoomMemberCountRecord, type RoomMemberCount } from './onlineMembers';
import { RoomScope } from './roomScope';
import type { RoomState } from './roomState';

let scope: RoomScope;
beforeEach(() => {
  scope = new RoomScope();
});
afterEach(() => {
  scope.dispose();
  resetService(dialogLayers);
});

const room = (template: TemplateEnum) =>
  scope.roomProvider.store.setState({ id: 2002, template, roomModel: null } as unknown as RoomState);
const count = (countFormat: string, top3: RoomMemberCount['top3']) =>
  scope.onlineProvider.store.setState(RoomMemberCountRecord.create({ count: 3, countFormat, top3 }), true);
const ONE = [{ id: 10001, avatar: '/files/avatars/10001.png' }];

describe('the online members pill', () => {
  it.each([
    ['a standard room', TemplateEnum.standard, ONE],
    ['a personal room whose top three is empty', TemplateEnum.personal, []],
  ])('is hidden in %s', (_case, template, top3) => {
    room(template);
    count('3', top3);
    const view = render(<OnlineMembersEntry scope={scope} />);
    expect(view.queryByLabelText('查看在线成员')).toBeNull();
  });

  it('is hidden in a personal room before the first count', () => {
    room(TemplateEnum.personal);
    expect(render(<OnlineMembersEntry scope={scope} />).queryByLabelText('查看在线成员')).toBeNull();
  });

  it('shows the count in a personal room and opens "在线用户" over an undimmed room', () => {
    room(TemplateEnum.personal);
    count('1.2万', ONE);
    const view = render(<OnlineMembersEntry scope={scope} />);
    expect(view.getByText('1.2万')).toBeTruthy();
    fireEvent.press(view.getByLabelText('查看在线成员'));
    expect(Dialogs.isShowing(ONLINE_MEMBERS_PANEL_TAG)).toBe(true);
  });
});

describe('the online members sheet', () => {
  it('reads "0" before any count, then follows each new count, an empty one staying empty', () => {
    const view = render(<OnlineMembersPanel scope={scope} />);
    expect(view.getByText('在线用户')).toBeTruthy();
    expect(view.getByTestId('online-members-count').props.children).toBe('0');
    act(() => count('18', ONE));
    expect(view.getByTestId('online-members-count').props.children).toBe('18');
    act(() => count('', ONE));
    expect(view.getByTestId('online-members-count').props.children).toBe('');
  });
});
