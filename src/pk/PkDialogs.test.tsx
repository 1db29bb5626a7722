import { act, fireEvent, render } from '@testing-library/react-native';

import { LinkPkAcceptance, type LinkPkConfig } from './linkPkConfig';
import { PersonalPkSettingDialog } from './PkDialogs';

/** An acceptance whose saves are recorded instead of sent. */
class RecordedAcceptance extends LinkPkAcceptance {
  readonly saved: LinkPkConfig[] = [];
  override async setAcceptRandom(on: boolean): Promise<void> {
    await super.setAcceptRandom(on);
    this.saved.push(this.config);
  }
  override async setAcceptInvite(on: boolean): Promise<void> {
    await super.setAcceptInvite(on);
    this.saved.push(this.config);
  }
}

jest.mock('@/net/client/request', () => ({
  httpPost: jest.fn(() => Promise.reject(new Error('离线'))),
}));

describe('the personal PK settings dialog', () => {
  it('opens on the flags read, and each switch keeps its change beside the other, even when refused', async () => {
    const toasts: string[] = [];
    const acceptance = new RecordedAcceptance(
      2002,
      { accept_random_pk: true, accept_link_invite: true },
      (t) => void toasts.push(t),
    );
    const view = render(<PersonalPkSettingDialog acceptance={acceptance} />);
    const random = () => view.getByTestId('link-pk-accept-random');
    const invite = () => view.getByTestId('link-pk-accept-invite');
    expect([random().props.value, invite().props.value]).toEqual([true, true]);
    await act(async () => fireEvent(invite(), 'valueChange', false));
    await act(async () => fireEvent(random(), 'valueChange', false));
    expect([random().props.value, invite().props.value]).toEqual([false, false]);
    expect(acceptance.saved).toEqual([
      { accept_random_pk: true, accept_link_invite: false },
      { accept_random_pk: false, accept_link_invite: false },
    ]);
    expect(toasts).toEqual(['离线', '离线']);
  });
});
