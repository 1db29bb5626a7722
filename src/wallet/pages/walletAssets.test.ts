/*
 * Checks the asset groups and the mine page's wallet section, from decoding to the texts and
 * actions drawn from them. One test fetches groups through the dev service; the others build items
 * and sections from literal JSON, so each rule can be tried alone. Decoding comes first in each
 * path: the service key or type text becomes a wallet or entry type, and captions, buttons, links
 * and labels then depend on that type. The last test replaces the analytics call to inspect the
 * event it would send.
 */
import { analytics } from '@/platform/analytics';
import { withSignedInRoad } from '@/test/road';

import { WalletEntryType, WalletType } from '../enums';
import {
  assetDetailLabel,
  AssetGroup,
  assetGroupsFromData,
  AssetItem,
  assetItemOf,
  balanceCardAction,
  balanceCardCaption,
  balanceCardTaxTarget,
  fetchMyAssets,
  type MineWalletItem,
  MineWalletSection,
  mineWalletTap,
  shownAssetGroups,
  trackMineFunctionTab,
} from './walletAssets';

const road = withSignedInRoad(10001);
// The service is shared by the tests in this file, so it is reset before each one.
beforeEach(() => road().service.reset());

/**
 * The key decides only the item's type, not its other fields. The card tests can therefore pass
 * 'x', which matches no type, and give the type as a separate argument.
 */
const item = (key: string, json: Record<string, unknown>) => AssetItem.fromJson(key, json);

describe('my assets over the dev service', () => {
  it('lists the session user’s groups in order with their shown items in key order', async () => {
    // Two filters apply here: shownAssetGroups drops groups without a shown item, and shownItems
    // then drops the hidden items of the groups that remain.
    const groups = shownAssetGroups(await fetchMyAssets());
    expect(groups.map((g) => [g.title, g.shownItems().map((i) => i.type?.name)])).toEqual([
      ['我的收益', ['red', 'redAfterTax', 'favor']],
      // The luck value the user never had is hidden.
      ['我的道具', ['blue']],
    ]);
    // assetItemOf looks through a group's whole list, not just its shown items, and returns the
    // first match.
    const red = assetItemOf(groups, WalletType.red)!;
    expect([red.value, red.frozenValue, red.inTaxValue]).toEqual(['1288.50', '12.5', '3.20']);
    expect(assetItemOf(groups, WalletType.favor)?.value).toBe('123456');
    expect(assetItemOf(groups, WalletType.carrot)).toBeNull();
  });
});

describe('the asset decoders', () => {
  // Numbers and texts follow different rules: the number 0 hides the item, but the text '0' is not
  // empty and shows it.
  it.each([
    [true, true],
    [1, true],
    ['0', true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('is_show %p shows the item: %p', (isShow, shown) =>
    expect(item('favor', { is_show: isShow }).isShow).toBe(shown),
  );

  // The text '3.20' keeps its zero, while the number 3.2 has none to keep.
  it.each([
    ['a text as sent', '3.20', '3.20'],
    ['an integer without fraction', 12, '12'],
    ['a fraction in its shortest form', 3.2, '3.2'],
    ['absent', undefined, ''],
  ])('writes a value %s', (_case, value, text) => {
    const read = item('red_diamond', { value, frozen_value: value, in_tax_value: value });
    expect([read.value, read.frozenValue, read.inTaxValue]).toEqual([text, text, text]);
  });

  // The match is exact, so a different case gives null. The item is still built, just without a
  // type.
  it.each([
    ['red_diamond', WalletType.red],
    ['red_diamond_after_tax', WalletType.redAfterTax],
    ['lucky_value', WalletType.lucky],
    ['', null],
    ['Red_Diamond', null],
    ['zix_liang', null],
  ])('reads the key %p as the type %p', (key, type) => expect(item(key, {}).type).toBe(type));

  it('fails on a name that is not a text', () => expect(() => item('favor', { name: 5 })).toThrow());

  // A missing or malformed list is an empty result, not an error; the strictness starts with the
  // elements inside a real list.
  it.each([
    ['a data without a list', { groups: [] }],
    ['a list that is not an array', { list: { title: 'x' } }],
    ['a data that is not an object', [1, 2]],
  ])('reads %s as no group', (_case, data) => expect(assetGroupsFromData(data)).toEqual([]));

  it('keeps a group whose list is an array without items, skips items that are not objects', () => {
    const [arrayGroup, mixed] = assetGroupsFromData({
      list: [
        { title: '空', list: [{ name: '金币', is_show: true }] },
        { list: { favor: 'no', blue_diamond: { name: '金币', is_show: true } } },
      ],
    });
    // An array is turned away before its entries are read, so the shown item inside it is not
    // picked up. The group itself stays in the result with an empty map.
    expect(arrayGroup!.list.size).toBe(0);
    expect([...mixed!.list.keys()]).toEqual(['blue_diamond']);
    // The empty group is dropped only at this step, when the page's groups are chosen.
    expect(shownAssetGroups([arrayGroup!, mixed!])).toEqual([mixed]);
  });

  // Groups are stricter than items: a bad item is skipped, a bad group fails the whole answer.
  it('fails on a group element that is not an object', () =>
    expect(() => assetGroupsFromData({ list: [1] })).toThrow());

  it('writes the nine keys of an item and reads them back equal', () => {
    const group = AssetGroup.fromJson({
      title: '收益',
      list: { red_diamond: { name: '元宝', value: 1.5, tax_target: 't', is_show: 'y' } },
    });
    const json = group.toJson();
    // The type is the one field not written. It comes back from the map key, which is why the
    // group's round trip can still be equal. The first read has already turned 1.5 into '1.5' and
    // 'y' into true.
    expect(Object.keys((json.list as Record<string, object>).red_diamond!)).toHaveLength(9);
    expect(AssetGroup.fromJson(json).equals(group)).toBe(true);
  });
});

describe('the balance card texts', () => {
  // The frozen part needs an amount above zero: '0.00' converts to 0 and 'abc' to NaN, so both
  // leave the plain label. When shown, the amount is the item's own text, not the converted
  // number.
  it.each([
    [WalletType.carrot, {}, '萝卜余额'],
    [WalletType.favor, {}, '宠爱值余额'],
    [WalletType.lucky, {}, '幸运值'],
    [WalletType.redAfterTax, {}, '元宝（税后）'],
    [WalletType.red, { frozen_value: '0' }, '元宝'],
    [WalletType.red, { frozen_value: '0.00' }, '元宝'],
    [WalletType.red, { frozen_value: 'abc' }, '元宝'],
    [WalletType.red, { frozen_value: '12.5' }, '元宝(已冻结：12.5)'],
    [WalletType.blue, { frozen_value: 3 }, '金币(已冻结：3)'],
  ])('captions %p with %p as %p', (type, json, caption) =>
    expect(balanceCardCaption(type, item('x', json))).toBe(caption),
  );

  // The flag matters for favour alone; carrot gets its button even when it is false.
  it.each([
    [WalletType.carrot, false, 'recharge'],
    [WalletType.favor, true, 'exchange'],
    [WalletType.favor, false, null],
    [WalletType.lucky, true, null],
    [WalletType.blue, true, null],
    [WalletType.red, true, null],
    [WalletType.redAfterTax, true, null],
  ])('gives %p with the exchange flag %p the button %p', (type, flag, action) =>
    expect(balanceCardAction(type, flag)).toBe(action),
  );

  // Both conditions must hold: the type is red and the target is not empty.
  it.each([
    [WalletType.red, 'quorvel://tax', 'quorvel://tax'],
    [WalletType.red, '', null],
    [WalletType.redAfterTax, 'quorvel://tax', null],
  ])('links the tax records of %p with %p: %p', (type, taxTarget, link) =>
    expect(balanceCardTaxTarget(type, item('x', { tax_target: taxTarget }))).toBe(link),
  );

  // Carrot has no entry in the label table, so it gives null just as a missing type does.
  it.each([
    [WalletType.blue, '金币明细'],
    [WalletType.redAfterTax, '税后元宝明细'],
    [WalletType.carrot, null],
    [null, null],
  ])('reports the detail tap of %p as %p', (type, label) => expect(assetDetailLabel(type)).toBe(label));
});

describe('the mine wallet section', () => {
  // The four entries cover a carrot, my assets, a type text with no known kind, and a money value
  // of the wrong kind.
  const section = MineWalletSection.fromJson({
    title: '我的钱包',
    target: 'quorvel://wallet',
    items: [
      { title: '我的萝卜', type: 'zixliang', unit: '萝卜', money: 30, target: 'quorvel://billingdetails' },
      { title: '我的资产', type: 'my_assets', desc: '元宝 金币', money: '9', target: 'quorvel://assets' },
      { title: '新', type: 'vip', unit: '个', money: '5', target: 'quorvel://vip' },
      { title: '坏', type: 'zixliang', money: true },
    ],
  });
  // Taken by position, so reordering the items above changes what the tests below check.
  const [carrot, assets, unlisted, badMoney] = section.items;

  it('reads each entry’s kind and first line', () => {
    // My assets shows its description and ignores its money of '9'. The last entry has neither
    // readable money nor a unit, so its line is empty.
    expect(section.items.map((i) => [i.type, i.firstLine()])).toEqual([
      [WalletEntryType.carrot, '30萝卜'],
      [WalletEntryType.myAssets, '元宝 金币'],
      [WalletEntryType.unknown, '5个'],
      [WalletEntryType.carrot, ''],
    ]);
    expect(badMoney!.money).toBe('');
  });

  // One bad entry fails the whole section; readMineWalletSection turns that error into null.
  it('fails on an entry that is not an object', () =>
    expect(() => MineWalletSection.fromJson({ items: ['x'] })).toThrow());

  // The prompt changes the tap of the carrot entry only, and that result carries no target. The
  // label is looked up separately, so an unknown type still opens its target with a null label.
  it.each([
    [
      'the carrot entry while the prompt shows',
      () => carrot!,
      true,
      { kind: 'firstRecharge', label: '我的萝卜' },
    ],
    [
      'the carrot entry without it',
      () => carrot!,
      false,
      { kind: 'target', target: 'quorvel://billingdetails', label: '我的萝卜' },
    ],
    [
      'my assets, whatever the prompt',
      () => assets!,
      true,
      { kind: 'target', target: 'quorvel://assets', label: '我的资产' },
    ],
    [
      'an unlisted entry, with no event',
      () => unlisted!,
      true,
      { kind: 'target', target: 'quorvel://vip', label: null },
    ],
  ])('taps %s', (_case, entry: () => MineWalletItem, prompt, tap) =>
    expect(mineWalletTap(entry(), prompt)).toEqual(tap),
  );
});

describe('the function tab event', () => {
  it('names my assets as the function for every label', () => {
    // The empty implementation keeps the event from reaching the real track while the spy records
    // its arguments.
    const track = jest.spyOn(analytics, 'track').mockImplementation(() => undefined);
    trackMineFunctionTab('缴税明细');
    expect(track).toHaveBeenCalledWith('m_f_tab', {
      event_key: '我屏功能内Tab点击',
      function: '我的资产',
      twotabName: '缴税明细',
    });
    // The spy sits on the shared analytics object, so the real method is put back afterwards.
    track.mockRestore();
  });
});
