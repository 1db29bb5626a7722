import { valueEquals } from '@/core/model/equality';
import { ApiException } from '@/net/client/apiException';
import { CheckUpdateSource } from '@/settings/enums';

import { UpdateTip } from './updateTip';

describe('UpdateTip', () => {
  it('reads the scope by wire value, anything else naming no situation', () => {
    const tip = UpdateTip.fromJson({ scope: [1, 2, 7, '1', 1.5, null] });
    expect(tip.scope).toEqual([
      CheckUpdateSource.start,
      CheckUpdateSource.check,
      CheckUpdateSource.unknown,
      CheckUpdateSource.unknown,
      CheckUpdateSource.unknown,
      CheckUpdateSource.unknown,
    ]);
    expect(UpdateTip.fromJson({ scope: 'start' }).scope).toEqual([]);
  });

  it('truncates its counts, defaults absent fields and writes scope names back', () => {
    const tip = UpdateTip.fromJson({ size: 1024.9, max_tip_num: '2', force: '1', scope: [2] });
    expect(tip).toMatchObject({ size: 1024, maxTipNum: 2, force: true, title: '', installUrl: '' });
    expect(tip.toJson()).toEqual({
      release_version: '',
      build_version: '',
      install_url: '',
      app_name: '',
      size: 1024,
      title: '',
      content: '',
      force: true,
      max_tip_num: 2,
      scope: ['check'],
    });
  });

  it('compares by value, the scope by content', () => {
    expect(valueEquals(UpdateTip.fromJson({ scope: [1] }), UpdateTip.fromJson({ scope: [1] }))).toBe(true);
    expect(valueEquals(UpdateTip.fromJson({ scope: [1] }), UpdateTip.fromJson({ scope: [2] }))).toBe(false);
  });

  it('fails an answer whose data is not a map', () => {
    expect(() => UpdateTip.fromJson([])).toThrow(ApiException);
  });
});
