import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { httpPost } from '@/net/client/request';

import { UpdateTip } from '../update/updateTip';
import { SettingsPage } from './SettingsPage';

jest.mock('@/net/client/request', () => ({
  ...jest.requireActual<object>('@/net/client/request'),
  httpPost: jest.fn(),
}));

const post = jest.mocked(httpPost);

function answerLater() {
  let resolve!: (tip: UpdateTip) => void;
  post.mockImplementation(() => new Promise((r) => (resolve = r as never)));
  return (releaseVersion: string) =>
    act(async () => resolve(UpdateTip.fromJson({ release_version: releaseVersion })));
}

beforeEach(() => post.mockReset());

const rowText = () => screen.getByTestId('settings-update-check');

describe('the settings page update row', () => {
  it('asks once, shows the check while it runs, then the version found', async () => {
    const answer = answerLater();
    // Strict mode runs the page's effects twice over the same state, as a remounted effect would.
    render(
      <StrictMode>
        <SettingsPage />
      </StrictMode>,
    );
    expect(rowText()).toHaveTextContent('检查新版本检查版本中...');
    await answer('7.4.0');
    expect(rowText()).toHaveTextContent('检查新版本发现新版本: 7.4.0');
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('asks again on a new page', async () => {
    const answer = answerLater();
    render(<SettingsPage />).unmount();
    render(<SettingsPage />);
    await answer('');
    expect(post).toHaveBeenCalledTimes(2);
    expect(rowText()).toHaveTextContent('检查新版本当前已经是最新版本');
  });

  it('shows no state after a failure', async () => {
    post.mockRejectedValue(new Error('offline'));
    render(<SettingsPage />);
    await act(async () => undefined);
    expect(rowText()).toHaveTextContent('检查新版本', { exact: true });
  });
});
