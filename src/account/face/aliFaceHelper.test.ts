import { NativeChannelHost } from '@/platform/nativeChannel/host';
import { FakeNativeSide } from '@/platform/nativeChannel/fake';

import { ALI_FACE_CHANNEL, AliFaceCode, AliFaceHelper } from './aliFaceHelper';

describe('AliFaceHelper', () => {
  const helperWith = (answer: () => unknown) => {
    const native = new FakeNativeSide().answer(ALI_FACE_CHANNEL, 'verify', answer);
    return { native, helper: new AliFaceHelper(new NativeChannelHost(native)) };
  };

  it.each([
    [1000, AliFaceCode.success],
    [1003, AliFaceCode.interrupt],
    [2002, AliFaceCode.timeError],
    [2006, AliFaceCode.fail],
    [77, AliFaceCode.unknown],
    [null, AliFaceCode.unknown],
    [undefined, AliFaceCode.unknown],
  ])('reply %p gives %s', async (reply, code) => {
    await expect(helperWith(() => reply).helper.verify({ certifyId: 'c1' })).resolves.toBe(code);
  });

  it('passes the certify id, the look options and the permission toast settings', async () => {
    const { native, helper } = helperWith(() => 1000);
    await helper.verify({ certifyId: 'c1', customUiJson: '{"a":1}', useVideo: true });
    expect(native.callsOf(ALI_FACE_CHANNEL, 'verify')[0]?.args).toEqual({
      certifyId: 'c1',
      customUiJson: '{"a":1}',
      useMsgBox: true,
      extParams: {
        params_key_need_permission_toast: 'true',
        params_key_need_permission_toast_duration: '10000',
        ext_params_key_use_video: 'true',
      },
    });
  });

  it('reads a native failure as no reply', async () => {
    const helper = new AliFaceHelper(new NativeChannelHost(new FakeNativeSide()));
    await expect(helper.verify({ certifyId: 'c1' })).resolves.toBe(AliFaceCode.unknown);
  });
});
