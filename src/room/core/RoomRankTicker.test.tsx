import { act, fireEvent, render } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';
import { ContentType, MessageType, PrimaryMessageType } from '@/im/enums';
import { ImMessage } from '@/im/imMessage';
import { imService } from '@/im/imService';
import { RoomRankTypeEnum } from '@/ranking/enums';
import { TemplateEnum } from '@/core/model/enums/shared';

import { RoomRankTicker } from './RoomRankTicker';
import { RoomScope } from './roomScope';
import type { RoomState } from './roomState';

const mockFetch = jest.fn();
jest.mock('./roomRankTicker', () => ({
  ...jest.requireActual('./roomRankTicker'),
  fetchRoomRankTicker: (...args: unknown[]) => mockFetch(...args),
}));

let scope: RoomScope;
beforeEach(() => {
  scope = new RoomScope();
  scope.roomProvider.store.setState({
    id: 2002,
    template: TemplateEnum.personal,
    roomModel: null,
  } as unknown as RoomState);
  mockFetch.mockReset();
});
afterEach(() => {
  scope.dispose();
  resetService(imService);
});

const push = (body: unknown) =>
  act(() =>
    imService().client.messages.publish(
      new ImMessage({
        raw: {},
        primaryType: PrimaryMessageType.chatRoom,
        uuid: '',
        thread: '',
        senderId: 0,
        receiverId: 0,
        illegal: false,
        body,
        messageType: MessageType.roomRankUpdate,
        rawMessageType: 9213,
        contentType: ContentType.text,
      }),
    ),
  );
const headline = (type: number, con: string) => ({ type, con, v2_bg: '' });
const settle = () => act(async () => undefined);

describe('the room rank ticker', () => {
  it('stays hidden after a failed answer, pushes included', async () => {
    mockFetch.mockRejectedValue(new Error('down'));
    const view = render(<RoomRankTicker scope={scope} />);
    await settle();
    push([headline(1, '贡献榜第1名')]);
    expect(view.queryByTestId('rank-view')).toBeNull();
  });

  it('shows a push after an empty answer, and a non-list push empties it', async () => {
    mockFetch.mockResolvedValue([]);
    const view = render(<RoomRankTicker scope={scope} />);
    await settle();
    expect(view.queryByTestId('rank-view')).toBeNull();
    push([headline(3, '贡献榜第1名')]);
    expect(view.getByText('贡献榜第1名')).toBeTruthy();
    push({ not: 'a list' });
    expect(view.queryByTestId('rank-view')).toBeNull();
  });

  it.each([
    [3, RoomRankTypeEnum.contribution],
    [2, RoomRankTypeEnum.weekStar],
    [99, RoomRankTypeEnum.heat],
  ])('a headline of type %i opens the %s tab', async (type, tab) => {
    const { roomNoticeItemFromJson } = jest.requireActual('./roomRankTicker');
    mockFetch.mockResolvedValue([roomNoticeItemFromJson(headline(type, '榜单'))]);
    const view = render(<RoomRankTicker scope={scope} />);
    await settle();
    fireEvent.press(view.getByTestId('rank-ticker-item-0'));
    expect(scope.roomScaffoldProvider.store.getState().rankType).toBe(tab);
  });
});
