import { render, screen, waitFor } from '@testing-library/react-native';

import { PAYMENT_VERSION_FAILED, SDK_VERSION_KEYS, type SdkVersionSources } from './deviceInfo';
import { SdkVersionSection } from './DeviceInfoPage';

const answering: SdkVersionSources = {
  vivo: async () => 'v1',
  oneClickLogin: async () => '2.14',
  agora: async () => '4.5.0-2001',
  trtc: async () => '12.1',
  risk: async () => '3.0.5',
  push: async () => '4.4.0',
  payment: async () => '15.8',
};

const shown = () =>
  SDK_VERSION_KEYS.map((key) => screen.getByTestId(`device-value-${key}`).props.children as string);

describe('the SDK versions of the device page', () => {
  it('fills every row in order', async () => {
    render(<SdkVersionSection sources={answering} />);
    await waitFor(() => expect(shown().at(-1)).toBe('15.8'));
    expect(shown()).toEqual(['v1', '2.14', '4.5.0-2001', '12.1', '3.0.5', '4.4.0', '4.2.1', '15.8']);
  });

  it('stops at the first failure: that row and every one after it stay empty', async () => {
    let paymentAsked = false;
    const failing: SdkVersionSources = {
      ...answering,
      agora: async () => Promise.reject(new Error('engine not created')),
      payment: async () => {
        paymentAsked = true;
        return '15.8';
      },
    };
    render(<SdkVersionSection sources={failing} />);
    await waitFor(() => expect(shown()[1]).toBe('2.14'));
    expect(shown()).toEqual(['v1', '2.14', '', '', '', '', '', '']);
    expect(paymentAsked).toBe(false);
  });

  it('catches only the payment SDK failure, in its own row', async () => {
    render(
      <SdkVersionSection
        sources={{ ...answering, payment: async () => Promise.reject(new Error('no plugin')) }}
      />,
    );
    await waitFor(() => expect(shown().at(-1)).toBe(PAYMENT_VERSION_FAILED));
    expect(shown().slice(0, 7)).toEqual(['v1', '2.14', '4.5.0-2001', '12.1', '3.0.5', '4.4.0', '4.2.1']);
  });
});
