/**
 * My assets: every currency the session user holds, in the service's groups, each with its display
 * texts, its explanation and the app URL of its records. The carrots are not among them: the mine
 * page and the carrot records show those.
 */
import type { RouteRequest } from '../../routes';

export const MY_ASSETS_PATH = '/services/v2/wallet/v1/myassets';

/** A user's red diamonds, as decimal texts the way the service keeps money. */
export interface RedDiamondSeed {
  value: string;
  frozen: string;
  inTax: string;
  afterTax: string;
}

/** The app URL that opens a native wallet scene. */
export const walletSceneUrl = (routeName: string, json: Record<string, unknown> = {}): string =>
  `quorvel://enterRNView?result=${encodeURIComponent(JSON.stringify({ routeName, json }))}`;

export function seedRedDiamonds(): Record<number, RedDiamondSeed> {
  return { 10001: { value: '1288.50', frozen: '12.5', inTax: '3.20', afterTax: '1030.80' } };
}

export function myAssets({ session, data }: RouteRequest): { list: unknown[] } {
  const wallet = data.wallet;
  const userId = session!.userId;
  const balance = wallet.balances[userId] ?? { carrots: 0, coins: 0, luck: 0 };
  const red = wallet.redDiamonds[userId] ?? { value: '0.00', frozen: '0', inTax: '', afterTax: '0.00' };
  const favor = wallet.favorExchange.favor[userId] ?? 0;
  return {
    list: [
      {
        title: '我的收益',
        list: {
          red_diamond: {
            name: '元宝',
            icon: '/files/wallet/red-diamond.png',
            rule: '元宝来自您收到的礼物收益，可在提现页面提现，提现前需按规定缴纳个人所得税。',
            value: red.value,
            frozen_value: red.frozen,
            in_tax_value: red.inTax,
            target: walletSceneUrl('SCENE_NEW_WALLET_RED_DIAMOND'),
            tax_target: walletSceneUrl('SCENE_NEW_WALLET_TAX_RECORDS'),
            is_show: 1,
          },
          red_diamond_after_tax: {
            name: '元宝（税后）',
            icon: '/files/wallet/red-diamond-after-tax.png',
            rule: '税后元宝为已完成缴税、可直接提现的元宝。',
            value: red.afterTax,
            frozen_value: '0.00',
            in_tax_value: '',
            target: walletSceneUrl('SCENE_NEW_WALLET_RED_DIAMOND_AFTER_TAX'),
            tax_target: '',
            is_show: true,
          },
          favor: {
            name: '宠爱值',
            icon: '/files/wallet/favor.png',
            rule: '宠爱值来自其他用户赠送给您的礼物，可兑换为萝卜。',
            // Sent as a number, as the service does for favour.
            value: favor,
            target: walletSceneUrl('SCENE_NEW_WALLET_FAVOR'),
            is_show: '1',
          },
        },
      },
      {
        title: '我的道具',
        list: {
          blue_diamond: {
            name: '金币',
            icon: '/files/wallet/blue-diamond.png',
            rule: '金币可用于赠送金币礼物，不可提现。',
            value: String(balance.coins),
            target: walletSceneUrl('SCENE_NEW_WALLET_BLUE_DIAMOND'),
            is_show: true,
          },
          lucky_value: {
            name: '幸运值',
            icon: '/files/wallet/lucky.png',
            rule: '幸运值来自许愿活动，可用于赠送幸运礼物。',
            value: balance.luck,
            target: walletSceneUrl('SCENE_NEW_WALLET_LUCKY'),
            // The service hides a currency the user has never had.
            is_show: balance.luck > 0 ? 1 : 0,
          },
        },
      },
    ],
  };
}

/** The mine screen's wallet section: the carrot entry and my assets, as the service sends them. */
export interface DevMineWallet {
  title: string;
  target: string;
  items: {
    title: string;
    type: string;
    unit: string;
    target: string;
    icon: string;
    desc: string;
    money: string;
  }[];
}

export function seedMineWallet(): DevMineWallet {
  return {
    title: '我的钱包',
    target: walletSceneUrl('SCENE_NEW_WALLET_HOME', { tabIndex: 0 }),
    items: [
      {
        title: '我的萝卜',
        type: 'zixliang',
        unit: '萝卜',
        target: 'quorvel://billingdetails',
        icon: '/files/wallet/carrot-entry.png',
        desc: '',
        money: '0',
      },
      {
        title: '我的资产',
        type: 'my_assets',
        unit: '',
        target: walletSceneUrl('SCENE_NEW_WALLET_ASSETS'),
        icon: '/files/wallet/assets-entry.png',
        desc: '元宝 金币 宠爱值',
        money: '',
      },
    ],
  };
}

/** The section as answered: the carrot entry shows the purse's carrots at this moment. */
export function mineWalletNow(wallet: DevMineWallet, carrots: number): DevMineWallet {
  return {
    ...wallet,
    items: wallet.items.map((item) =>
      item.type === 'zixliang' ? { ...item, money: String(carrots) } : item,
    ),
  };
}
