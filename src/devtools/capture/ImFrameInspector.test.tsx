import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { replaceService, resetService } from '@/core/state/services';
import { defaultKeyValueStore } from '@/core/storage';
import { PacketType } from '@/im/enums';
import { readImMessage } from '@/im/imMessage';
import { installMemoryStore } from '@/test/memoryStore';

import { type ImCaptureRecord, ImCaptureStore, imCaptureStore } from './imCapture';
import { ImFrameInspector } from './ImFrameInspector';

jest.mock('@/ui/dialogs/toast', () => ({ showToast: jest.fn(async () => undefined) }));

const message = (st: number) => ({
  MT: 4,
  CT: 1,
  U: `u${st}`,
  S: 1,
  R: 2,
  P: { M: '{"text":"hi"}', CTT: 1, ST: st },
});
const list = (sts: number[]): ImCaptureRecord[] => {
  const body = { I: 9, M: sts.map(message) };
  return sts.map((st, i) => ({
    packetType: PacketType.contentMsgList,
    body,
    message: body.M[i],
    imMessage: readImMessage(body.M[i] ?? {}),
    time: 0,
  }));
};
const heartbeat: ImCaptureRecord = { packetType: PacketType.heartbeatRequest, body: { I: 3 }, time: 0 };

let store: ImCaptureStore;
beforeEach(async () => {
  await installMemoryStore();
  store = new ImCaptureStore({ received: () => () => undefined, sent: () => () => undefined });
  replaceService(imCaptureStore, store);
});
afterEach(() => {
  resetService(imCaptureStore);
  resetService(defaultKeyValueStore);
});

describe('the IM frame inspector', () => {
  it('hides heartbeats under the default filter and shows every frame under "全部"', () => {
    store.append([heartbeat, ...list([1, 2, 3])]);
    render(<ImFrameInspector />);
    expect(screen.getByText('筛选-消息')).toBeTruthy();
    expect(screen.getAllByText(/^私信 - [123]$/)).toHaveLength(3);
    expect(screen.queryByText('心跳请求 - 3')).toBeNull();
    fireEvent.press(screen.getByTestId('fn-im-filter'));
    fireEvent.press(screen.getByTestId('fn-im-filter-全部'));
    expect(screen.getByText('筛选-全部')).toBeTruthy();
    expect(screen.getByText('心跳请求 - 3')).toBeTruthy();
  });

  it('shows the selected message parsed, then raw', () => {
    store.append(list([62001]));
    render(<ImFrameInspector />);
    fireEvent.press(screen.getByTestId('fn-im-row-0'));
    expect(screen.getByTestId('json-row-[P.M]')).toBeTruthy();
    expect(screen.queryByTestId('json-row-BURN')).toBeNull();
    fireEvent.press(screen.getByTestId('fn-im-mode'));
    expect(screen.getByText(/"I": 9/)).toBeTruthy();
  });

  it('shows "No IM Messages" once cleared, and frames that come after', () => {
    store.append(list([1]));
    render(<ImFrameInspector />);
    fireEvent.press(screen.getByTestId('fn-im-clear'));
    expect(screen.getByText('No IM Messages')).toBeTruthy();
    store.append(list([5]));
    act(() => store.onChanged?.());
    expect(screen.getByText('私信 - 5')).toBeTruthy();
  });
});
