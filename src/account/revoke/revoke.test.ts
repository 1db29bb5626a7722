import { revokeBalanceLines, revokeInfoFromJson, revokeInfoToJson } from './revoke';

describe('RevokeInfo', () => {
  it('reads absent keys as 0 and "", any amount as its text, and writes the same eleven keys back', () => {
    const info = revokeInfoFromJson({ zixliang: 12.9, red_diamond: 88.5, withdrawable_balance: '7' });
    expect(revokeBalanceLines(info)).toEqual([
      '萝卜余额：12',
      '宠爱值余额：0',
      '金币余额：',
      '元宝余额：88.5',
      '元宝(税后)余额：7',
      '剩余未提现收入：0元',
      '剩余碎片价值：0萝卜',
      '剩余背包礼物价值：0萝卜',
    ]);
    expect(Object.keys(revokeInfoToJson(info))).toHaveLength(11);
    expect(info.special_status).toBe(false);
  });

  it.each([
    ['an int key holding a text', { balance: '12' }],
    ['a bool key holding a number', { special_status: 1 }],
    ['a text key holding a number', { phone: 13800010001 }],
    ['the refusal text holding a bool', { special_content: true }],
    ['a reply that is no object', [1, 2]],
  ])('fails on %s', (_name, json) => {
    expect(() => revokeInfoFromJson(json)).toThrow(TypeError);
  });
});
