/*
 * Follows the go-on button of the identity tip through injected dependencies, checking the order
 * of its steps and what happens when the guarded action fails.
 */
import { IdentityTipType } from './enums';
import { continueAfterIdentityTip, identityTipSceneOf } from './identityTip';

describe('continueAfterIdentityTip', () => {
  it.each([
    ['h5_activity', IdentityTipType.activity, '前往活动', '活动实名弹窗'],
    ['recharge', IdentityTipType.recharge, '继续充值', '充值实名弹窗'],
  ])('from page %s: counts %s with its label, closes, then goes on', async (page, scene, label, key) => {
    expect(identityTipSceneOf(page)).toBe(scene);
    // One list collects all three effects, so their order is checked along with their content.
    const steps: string[] = [];
    await continueAfterIdentityTip(scene, {
      analytics: { track: (event, props) => steps.push(`${event} ${JSON.stringify(props)}`) },
      // Zero must be reported as it is: the default replaces a missing function, not a falsy id.
      userId: () => 0,
      close: () => steps.push('close'),
      continuation: async () => void steps.push('go on'),
    });
    // The properties are compared as JSON text, so their key order matters too.
    expect(steps).toEqual([
      `lengkapi_nama_asli_pop_up ${JSON.stringify({ web_operation: label, web_event_key: key, god_id: 0 })}`,
      'close',
      'go on',
    ]);
  });

  // The tip is not reopened on failure, and the caller receives the rejection.
  it('ends with the continuation’s failure, the tip already closed', async () => {
    const close = jest.fn();
    const failing = continueAfterIdentityTip(IdentityTipType.recharge, {
      analytics: { track: () => undefined },
      userId: () => 7,
      close,
      continuation: () => Promise.reject(new Error('余额不足')),
    });
    await expect(failing).rejects.toThrow('余额不足');
    expect(close).toHaveBeenCalledTimes(1);
  });
});
