import { FileStore } from '../../files';
import { effectClipBytes } from '../../fixtures/effectClip';
import { seedData } from '..';
import { pushPrivateGift, pushSecurityNotice } from './controlPushes';
import { giftEffectPath, seedGiftEffectFiles } from './effectFiles';

function fakeService() {
  const pushed: [number, unknown][] = [];
  return {
    pushed,
    data: seedData(),
    im: { pushToUser: (userId: number, messages: unknown) => pushed.push([userId, messages]) },
  };
}

describe('the chat control pushes', () => {
  it('announces a private gift to the receiver and the sender alike', () => {
    const service = fakeService();
    const message = pushPrivateGift(service, 10002, 10001, 1, 3);
    expect(service.pushed).toEqual([
      [10001, [message]],
      [10002, [message]],
    ]);
    expect(message).toMatchObject({ T: '4:10001:10002', S: 10002, R: 10001, P: { ST: 62001 } });
    const body = JSON.parse((message.P as { M: string }).M);
    expect(body).toMatchObject({
      sender_id: 10002,
      receiver_id: 10001,
      gift_id: 1,
      gift_name: '玫瑰',
      gift_num: 3,
    });
    expect(() => pushPrivateGift(service, 10002, 10001, 999)).toThrow('no catalogue gift 999');
  });

  it('marks only the highlighted parts with a link as tappable in a security notice', () => {
    const service = fakeService();
    const message = pushSecurityNotice(service, 10001, 10002, '谨防诈骗，查看详情', [
      { word: '查看详情', href: 'quorvel://web?url=x' },
      { word: '谨防诈骗', color: '#FF0000' },
    ]);
    expect(message).toMatchObject({ MT: 9, P: { CTT: 403, ST: 10001 } });
    expect(
      JSON.parse((message.P as { M: string }).M).highlight.map((h: { click: number }) => h.click),
    ).toEqual([2, 0]);
  });

  it('serves the seeded effect video, an MP4, for each seeded material', () => {
    const files = new FileStore();
    seedGiftEffectFiles(files);
    const served = files.get(giftEffectPath(101));
    expect(served?.bytes).toEqual(effectClipBytes());
    expect(new TextDecoder().decode(served!.bytes.slice(4, 8))).toBe('ftyp');
  });
});
