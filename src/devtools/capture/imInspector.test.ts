import { PacketType } from '@/im/enums';
import { readImMessage } from '@/im/imMessage';

import type { ImCaptureRecord } from './imCapture';
import {
  DEFAULT_IM_FILTER,
  filterButtonLabel,
  formatImTime,
  IM_FILTER_ENTRIES,
  imParsedView,
  imRecordTitle,
  matchesImFilter,
} from './imInspector';

const message = {
  MT: 4,
  CT: 1,
  U: 'u1',
  S: 1,
  R: 2,
  BURN: 0,
  APN: 'x',
  EX: 1,
  PNS: 1,
  PNES: 1,
  MVL: 1,
  XVL: 1,
  P: { M: '{"text":"hi"}', EXT: '{"level":3}', CTT: 1, ST: 62001 },
};
const received: ImCaptureRecord = {
  packetType: PacketType.contentMsgList,
  body: { I: 7, M: [message] },
  message,
  imMessage: readImMessage(message),
  time: 0,
};
const heartbeat: ImCaptureRecord = { packetType: PacketType.heartbeatRequest, body: { I: 3 }, time: 0 };

describe('the IM frame inspector', () => {
  it('lists "全部" and the twelve packet types, opening on message lists', () => {
    expect(IM_FILTER_ENTRIES.map((e) => e.label)).toEqual([
      '全部',
      '未知',
      '保留位',
      '消息报告',
      '消息',
      '应答',
      '心跳请求',
      '心跳响应',
      '授权请求',
      '系统命令',
      '系统报告',
      'ack回执',
      '上行消息',
    ]);
    expect(filterButtonLabel(DEFAULT_IM_FILTER)).toBe('筛选-消息');
    expect([received, heartbeat].filter((r) => matchesImFilter(r, DEFAULT_IM_FILTER))).toEqual([received]);
    expect([received, heartbeat].filter((r) => matchesImFilter(r, '全部'))).toHaveLength(2);
  });

  it('titles a record by its message, else by its packet', () => {
    expect(imRecordTitle(received)).toBe('私信 - 62001');
    expect(imRecordTitle(heartbeat)).toBe('心跳请求 - 3');
    expect(imRecordTitle({ ...heartbeat, body: {} })).toBe('心跳请求 - null');
  });

  it('unfolds the payloads under their bracketed names and leaves the delivery fields out', () => {
    expect(imParsedView(received)).toEqual({
      MT: 4,
      CT: 1,
      U: 'u1',
      S: 1,
      R: 2,
      P: { CTT: 1, ST: 62001 },
      '[P.M]': { text: 'hi' },
      '[P.EXT]': { level: 3 },
    });
    const textP = { ...received, message: { ...message, P: JSON.stringify(message.P) } };
    expect(imParsedView(textP).P).toEqual({ CTT: 1, ST: 62001 });
    expect(imParsedView(heartbeat)).toEqual({ I: 3 });
  });

  it('writes the capture time as month, day and time to the millisecond', () => {
    expect(formatImTime(new Date(2026, 2, 4, 5, 6, 7, 8).getTime())).toBe('03-04 05:06:07.008');
  });
});
