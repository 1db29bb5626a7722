import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { replaceService, resetService } from '@/core/state/services';
import { defaultKeyValueStore } from '@/core/storage';
import { clipboard } from '@/platform/clipboard';
import { installMemoryStore } from '@/test/memoryStore';
import { showToast } from '@/ui/dialogs/toast';

import { type HttpCaptureRecord, HttpCaptureStore, httpCaptureStore } from '../httpCapture';
import { RequestInspector } from './RequestInspector';
import { rememberDetailTab } from './requestInspector';

jest.mock('@/ui/dialogs/toast', () => ({ showToast: jest.fn(async () => undefined) }));

const start = new Date(2026, 0, 5, 9, 3, 7, 45).getTime();
const done: HttpCaptureRecord = {
  url: 'https://api.example/mia/v1/user/info?uid=7',
  path: '/mia/v1/user/info?uid=7',
  name: 'info',
  method: 'POST',
  requestHeaders: { 'X-A': "it's", Token: '***' },
  requestData: { a: 1 },
  requestBody: '{"a":1}',
  response: {
    statusCode: 200,
    headers: { 'encrypt-iv': ['abc'] },
    data: { code: 0, data: { n: 1 } },
    time: start + 1260,
  },
  startTime: start,
  endTime: start + 1260,
  cancelled: false,
};
const pending: HttpCaptureRecord = {
  url: 'https://api.example/mia/v1/room/list',
  path: '/mia/v1/room/list',
  name: 'list',
  method: 'GET',
  requestHeaders: {},
  requestBody: '',
  startTime: start,
  cancelled: false,
};

let store: HttpCaptureStore;
beforeEach(async () => {
  await installMemoryStore();
  store = new HttpCaptureStore();
  replaceService(httpCaptureStore, store);
  rememberDetailTab(0);
});
afterEach(() => {
  resetService(httpCaptureStore);
  resetService(defaultKeyValueStore);
});

const shown = () => render(<RequestInspector onOpenSettings={() => undefined} />);

describe('the request inspector', () => {
  it('shows "No Requests", then a request captured while it is shown', () => {
    shown();
    expect(screen.getByText('No Requests')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fn-http-clear'));
    store.append({}, { ...pending });
    act(() => store.onChanged?.());
    expect(screen.getByText('GET /mia/v1/room/list')).toBeTruthy();
  });

  it('opens a detail on the tab chosen last, with the timing of the exchange', () => {
    store.append({}, done);
    shown();
    fireEvent.press(screen.getByTestId('fn-http-row-0'));
    // With a detail open the row shows only the name.
    expect(screen.getByText('info')).toBeTruthy();
    expect(screen.getByText('https://api.example/mia/v1/user/info?uid=7')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fn-http-tab-Timing'));
    expect(screen.getByText('2026-01-05 09:03:07.045')).toBeTruthy();
    expect(screen.getByText('1.3 s')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fn-http-detail-close'));
    fireEvent.press(screen.getByTestId('fn-http-row-0'));
    expect(screen.getByTestId('fn-http-timing')).toBeTruthy();
  });

  it('shows a pending request as waiting: only its start, and no response', () => {
    store.append({}, { ...pending });
    shown();
    fireEvent.press(screen.getByTestId('fn-http-row-0'));
    fireEvent.press(screen.getByTestId('fn-http-tab-Timing'));
    expect(screen.queryByText('Finished: ')).toBeNull();
    fireEvent.press(screen.getByTestId('fn-http-tab-Response'));
    expect(screen.getByText('No Response')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fn-http-tab-Request'));
    expect(screen.getByText('No Query String Or Request Content')).toBeTruthy();
  });

  it('marks a decrypted answer and copies the cURL with a toast', () => {
    const copied = jest.spyOn(clipboard, 'setText').mockResolvedValue();
    store.append({}, done);
    shown();
    fireEvent.press(screen.getByTestId('fn-http-row-0'));
    fireEvent.press(screen.getByTestId('fn-http-tab-Response'));
    expect(screen.getByTestId('fn-http-decrypted')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fn-http-more'));
    fireEvent.press(screen.getByText('复制cURL'));
    expect(copied).toHaveBeenCalledWith(
      "curl -X POST 'https://api.example/mia/v1/user/info?uid=7' -H 'X-A: it'\\''s' -H 'Token: ***' --data-raw '{\"a\":1}'",
    );
    expect(showToast).toHaveBeenCalledWith('已复制');
  });
});
