/*
 * Renders one customer-service message row at a time and checks the text and avatar it shows for a
 * given content and side. `row` builds the entity and each case changes only the fields it is
 * about.
 */
import { render, screen } from '@testing-library/react-native';

import { UserHelper } from '@/account/userHelper';
import { SecurityNoticeContent, TextContent, VoiceContent, type MessageContent } from '@/im/messageContent';

import { CustomerMessageEntity } from './customerChatState';
import { CustomerMessageRow } from './CustomerServiceChatPage';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
jest.mock('react-native-ringer-mode', () => ({ getRingerMode: jest.fn(), RINGER_MODE: {} }));

/**
 * The defaults describe a message from the desk that has not failed. `fields` is spread last, so
 * `{ isMyself: true, failed: true }` turns it into a failed own one.
 */
function row(
  body: MessageContent,
  fields: Partial<ConstructorParameters<typeof CustomerMessageEntity>[0]> = {},
) {
  const entity = new CustomerMessageEntity({
    uuid: 'u1',
    body,
    isShowTime: false,
    uploadProgress: 0,
    isMyself: false,
    failed: false,
    failureReason: null,
    time: 1,
    ...fields,
  });
  return render(<CustomerMessageRow entity={entity} onImageTap={() => undefined} />);
}

describe('a customer-service message row', () => {
  it("shows the desk's voice as unsupported beside the desk's avatar", () => {
    row(new VoiceContent());
    screen.getByText('[暂不支持的消息类型]');
    screen.getByTestId('customer-desk-avatar');
  });

  it('marks a failed own text without a reason with the general line', () => {
    row(new TextContent('你好'), { isMyself: true, failed: true });
    screen.getByText('消息发送失败，请稍后重试');
    screen.getByTestId('customer-own-avatar');
  });

  it('keeps a stored failure reason', () => {
    row(new TextContent('你好'), { isMyself: true, failed: true, failureReason: '消息含敏感词' });
    screen.getByText('消息含敏感词');
  });

  // Runs for both sides, because `isMyself` decides which avatar other messages get and a notice
  // must show neither.
  it.each([true, false])('shows a security notice without an avatar (own %s)', (isMyself) => {
    row(new SecurityNoticeContent(1, '谨防诈骗', []), { isMyself });
    screen.getByText('谨防诈骗');
    expect(screen.queryByTestId('customer-desk-avatar')).toBeNull();
    expect(screen.queryByTestId('customer-own-avatar')).toBeNull();
  });

  it('draws the default avatar for a user without one', () => {
    jest.spyOn(UserHelper, 'currentUser', 'get').mockReturnValue(null);
    row(new TextContent('hi'), { isMyself: true });
    // Looks for a node with a `source` anywhere under the avatar, so the case does not depend on
    // which component draws the image.
    expect(
      screen.getByTestId('customer-own-avatar').findAll((n) => n.props.source !== undefined).length,
    ).toBeGreaterThan(0);
  });
});
