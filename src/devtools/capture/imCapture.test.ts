import { resetService } from '@/core/state/services';
import { defaultKeyValueStore, StorageKey, storageSet } from '@/core/storage';
import { PacketType } from '@/im/enums';
import { type ImPacketLog } from '@/im/imService';
import { closeJsonWorkers } from '@/platform/jsonWorker';
import { type ImRoad, startImRoad } from '@/test/imRoad';
import { installMemoryStore } from '@/test/memoryStore';
import { waitUntil } from '@/test/waitUntil';

import { seedUser } from '../../../dev-service/src/areas/account';
import { pushCaptureFrames } from '../../../dev-service/src/areas/devtools';
import { fnPanelState } from '../panel/fnPanelState';
import { type ImCaptureRecord, ImCaptureStore, messagesOfFrame } from './imCapture';

const USER = 10001;

afterAll(() => closeJsonWorkers());

const panel = (settings: Record<string, unknown>) => storageSet(StorageKey.fnPanelSettings, settings);

describe('the IM capture against the dev socket', () => {
  let r: ImRoad;
  let store: ImCaptureStore;
  beforeEach(async () => {
    r = await startImRoad({ userId: USER });
    await panel({ showPanel: true });
    store = new ImCaptureStore({
      received: (handler) => r.im.onImPacketReceived(handler),
      sent: (handler) => r.im.onImPacketSent(handler),
    });
  });
  afterEach(async () => {
    store.stop();
    await r.close();
  });

  const ofType = (type: PacketType) => store.records.filter((rec) => rec.packetType === type);

  it('records sent and received frames by their "M", and the acknowledgement still goes', async () => {
    store.start();
    await r.connect();
    pushCaptureFrames(r.road.service, USER);
    await waitUntil(() => ofType(PacketType.msgDeliveryReport).length === 1);
    await r.acknowledged();
    const list = ofType(PacketType.contentMsgList);
    expect(list.map((rec) => (rec.imMessage?.raw.P as { M?: string } | undefined)?.M)).toHaveLength(3);
    expect(new Set(list.map((rec) => rec.body)).size).toBe(1);
    expect(list.map((rec) => JSON.parse(String((rec.message?.P as { M: string }).M)).title)).toEqual([
      '系统通知',
      '活动提醒',
      '安全提示',
    ]);
    // "M" absent: one record without a message; "M" a text: none.
    expect(ofType(PacketType.msgDeliveryReport)[0]?.message).toBeUndefined();
    expect(ofType(PacketType.msgSysReport)).toEqual([]);
    expect(ofType(PacketType.response).length).toBeGreaterThan(0);
  });

  it('keeps the authentication proof and token fields masked', async () => {
    store.start();
    await r.connect();
    r.road.service.im.pushToUser(USER, {
      MT: 1,
      CT: Date.now(),
      U: 'dev-capture-token',
      S: 10000,
      R: USER,
      P: { M: JSON.stringify({ token: 'pushed-token-123', text: 'kept' }), CTT: 1, ST: 0 },
    });
    await waitUntil(() => store.records.some((rec) => rec.message?.U === 'dev-capture-token'));
    const [auth] = ofType(PacketType.authRequest);
    expect(auth?.body.AP).toBe('***');
    const text = JSON.stringify(store.records);
    expect(text).not.toContain(seedUser(USER).token);
    expect(text).not.toContain('pushed-token-123');
    expect(text).not.toContain('COOKIE');
    expect(text).toContain('kept');
  });

  it('records nothing while IM capture is off, and nothing after it stops', async () => {
    await panel({ showPanel: true, imEnabled: false });
    store.start();
    await r.connect();
    pushCaptureFrames(r.road.service, USER);
    await r.acknowledged();
    expect(store.records).toEqual([]);
    await panel({ showPanel: true });
    store.stop();
    pushCaptureFrames(r.road.service, USER);
    await r.acknowledged();
    expect(store.records).toEqual([]);
  });
});

describe('the IM capture list', () => {
  const frames: ((packet: ImPacketLog) => void)[] = [];
  const store = new ImCaptureStore({
    received: (handler) => {
      frames.push(handler);
      return () => frames.splice(frames.indexOf(handler), 1);
    },
    sent: () => () => undefined,
  });
  const record = (n: number): ImCaptureRecord => ({
    packetType: PacketType.response,
    body: { I: n },
    time: n,
  });
  beforeEach(() => installMemoryStore());
  afterEach(() => {
    resetService(defaultKeyValueStore);
    store.clear();
    store.stop();
    fnPanelState.fnPanelOpen = false;
  });

  it.each([
    ['absent', {}, [undefined]],
    [
      'a list of three maps and a text',
      { M: [{ U: 'a' }, { U: 'b' }, 'x', { U: 'c' }] },
      [{ U: 'a' }, { U: 'b' }, undefined, { U: 'c' }],
    ],
    ['one map', { M: { U: 'a' } }, [{ U: 'a' }]],
    ['a text', { M: 'x' }, []],
    ['a number', { M: 3 }, []],
  ])('"M" %s gives its records', (_name, body, messages) => {
    expect(messagesOfFrame(body)).toEqual(messages);
  });

  it('drops the five oldest of 1005 with the limit 1000, and never trims with 0', async () => {
    await panel({ imMaxRecords: 1000 });
    store.append(Array.from({ length: 1005 }, (_, i) => record(i)));
    expect(store.records).toHaveLength(1000);
    expect(store.records[0]?.time).toBe(5);
    await panel({ imMaxRecords: 0 });
    store.append(Array.from({ length: 2500 }, (_, i) => record(i)));
    expect(store.records).toHaveLength(3500);
  });

  it('subscribes once however often it starts', () => {
    store.start();
    store.start();
    expect(frames).toHaveLength(1);
    store.stop();
    expect(frames).toHaveLength(0);
  });
});
