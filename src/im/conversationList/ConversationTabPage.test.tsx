import { render } from '@testing-library/react-native';

import { Assets } from '@/ui/assets';
import type { AssetImageRef } from '@/ui/assets/AssetImageRef';
import { dw } from '@/ui/screen/designUnits';

import { ConversationTitleBar } from './ConversationTabPage';

describe('the message tab title bar', () => {
  const picturesOf = (root: ReturnType<typeof render>['root'], ref: AssetImageRef) =>
    root.findAll((n) => n.props.source === ref.source && n.props.style !== undefined);

  it('draws the title as its picture, labelled with the title', () => {
    const view = render(<ConversationTitleBar />);
    const title = view.getByTestId('chat-title');
    expect(title.props.accessibilityLabel).toBe('消息');
    const [picture] = picturesOf(title, Assets.chat.main.chatTitle);
    expect(picture!.props.style).toEqual(expect.arrayContaining([{ width: dw(56), height: dw(27) }]));
    expect(view.queryByText('消息')).toBeNull();
  });

  it('shows the headset picture beside the customer-service label', () => {
    const view = render(<ConversationTitleBar />);
    const button = view.getByTestId('customer-service-button');
    expect(picturesOf(button, Assets.chat.main.customer).length).toBeGreaterThan(0);
    expect(view.getByText('在线客服')).toBeTruthy();
  });
});
