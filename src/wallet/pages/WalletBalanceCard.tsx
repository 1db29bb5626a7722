/*
 * Lays out a currency's balance from props that its parent has already worked out. The helpers in
 * walletAssets decide the caption, the tax link and the action button, so the card only draws
 * their answers and wires the taps. A recharge hands the refresh callback to the recharge panel,
 * while an exchange pushes a route and calls the callback itself once that push resolves. The
 * carrot type also gets a badge, which takes its data from the wallet provider's store and not
 * from the card's props.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { assetImage, type AssetImageRef, Assets } from '@/ui/assets';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { PureButton } from '@/ui/views/PureButton';
import { PureImageButton } from '@/ui/views/PureImageButton';
import { openScheme } from '@/web/scheme';

import { WalletType } from '../enums';
import { ExchangeFavorRouteArgs } from '../routes';
import { trackFirstRechargeClick, walletProvider } from '../state/walletProvider';
import { showRechargePanel } from '../walletRefresh';
import {
  type AssetItem,
  balanceCardAction,
  balanceCardCaption,
  balanceCardTaxTarget,
  trackMineFunctionTab,
} from './walletAssets';

/** The recharge button's source in the panel's reports. */
export const WALLET_RECHARGE_SOURCE = '钱包';

/**
 * Keyed by the type's name. A type without an entry reads as undefined, and the card then tries
 * the item's remote icon and finally draws no icon at all.
 */
const TYPE_ICONS: Partial<Record<WalletType['name'], AssetImageRef>> = {
  carrot: Assets.wallet.carrot,
  lucky: Assets.wallet.lucky,
  favor: Assets.wallet.favor,
};

export interface WalletBalanceCardProps {
  readonly type: WalletType;
  /**
   * Drawn exactly as given, so digit grouping and decimals have to be in the string already.
   */
  readonly balanceText: string;
  /** The page's reload, after a recharge or an exchange. */
  readonly onRefresh: () => void;
  /**
   * Null means no remote icon and no in-tax amount. The caption and tax helpers receive the null
   * too, so they have to accept it.
   */
  readonly item: AssetItem | null;
  /**
   * Not a switch by itself: balanceCardAction weighs it together with the type.
   */
  readonly showExchange: boolean;
}

/** The balance at the top of a record page: icon, caption, amounts, and its recharge or exchange. */
export function WalletBalanceCard({
  type,
  balanceText,
  onRefresh,
  item,
  showExchange,
}: WalletBalanceCardProps) {
  // Read by the exchange tap after its await. A ref lets a handler made in an earlier render see
  // the current value, and writing it causes no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs effect, cleanup and effect on one instance.
    // With the initial value alone, the ref would stay false after that cycle and the reload after
    // an exchange would be skipped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const ownIcon = TYPE_ICONS[type.name];
  // Null hides the tax link; otherwise this is the scheme that the link opens.
  const taxTarget = balanceCardTaxTarget(type, item);
  // Null removes the whole button row. 'recharge' selects the recharge look and tap, and any other
  // answer is treated as the exchange.
  const action = balanceCardAction(type, showExchange);
  // A null item and an item without the value both become the empty string, which hides the in-tax
  // text.
  const inTax = item?.inTaxValue ?? '';
  return (
    <View style={styles.card} testID="wallet-balance-card">
      <View style={styles.row}>
        {ownIcon !== undefined ? (
          assetImage(ownIcon, { width: dw(60), height: dw(60) })
        ) : item !== null && item.icon !== '' ? (
          <Image source={{ uri: item.icon }} style={styles.icon} testID="wallet-balance-icon" />
        ) : null}
        <View style={styles.texts}>
          <View style={styles.captionRow}>
            <Text
              style={styles.caption}
              numberOfLines={1}
              adjustsFontSizeToFit
              testID="wallet-balance-caption"
            >
              {balanceCardCaption(type, item)}
            </Text>
            {taxTarget !== null ? (
              <PureButton
                onTap={() => {
                  trackMineFunctionTab('缴税明细');
                  void openScheme(taxTarget);
                }}
                testID="wallet-tax-link"
              >
                <Text style={styles.taxLink}>缴税明细</Text>
              </PureButton>
            ) : null}
          </View>
          <View style={styles.amounts}>
            <Text style={styles.balance} testID="wallet-balance">
              {balanceText}
            </Text>
            {inTax !== '' ? <Text style={styles.inTax}>{`计税中：${inTax}`}</Text> : null}
          </View>
        </View>
      </View>
      {action !== null ? (
        <View style={styles.actionRow}>
          <PureImageButton
            asset={action === 'recharge' ? Assets.wallet.rechargeText : Assets.wallet.exchangeCarrot}
            width={dw(106)}
            height={dw(37)}
            accessibilityLabel={action === 'recharge' ? '充值' : '兑换萝卜'}
            onTap={
              action === 'recharge'
                ? () => showRechargePanel(WALLET_RECHARGE_SOURCE, onRefresh)
                : async () => {
                    // The result of the push is not looked at, so the reload follows whether or
                    // not anything was exchanged. If the push rejects, the reload does not run.
                    await ExchangeFavorRouteArgs.of({}).push();
                    // The card may have been unmounted while the pushed route was open, and then
                    // there is no page left to reload.
                    if (mounted.current) onRefresh();
                  }
            }
            testID={action === 'recharge' ? 'wallet-recharge-button' : 'wallet-exchange-button'}
          />
        </View>
      ) : null}
      {type === WalletType.carrot ? <WalletFirstRechargeBadge /> : null}
    </View>
  );
}

/** The first-recharge offer over the carrot card's corner, while the offer runs. */
export function WalletFirstRechargeBadge() {
  // The hook has to stay above the early return, since React needs the same hooks in the same
  // order on every render.
  const { firstRechargeActive, firstRechargeSchema } = useStore(walletProvider().store);
  // Comparing with true also hides the badge while the status is still unset.
  if (firstRechargeActive !== true) return null;
  return (
    <PureImageButton
      asset={Assets.wallet.rechargeBadge}
      width={dw(113)}
      height={dw(46)}
      accessibilityLabel="首充礼包"
      onTap={() => {
        // Not awaited, so the click is reported without waiting for the scheme to open.
        void openScheme(firstRechargeSchema);
        trackFirstRechargeClick();
      }}
      style={styles.badge}
      testID="wallet-first-recharge-badge"
    />
  );
}

/**
 * The badge is positioned absolutely, so it overlaps the card's corner without taking room from
 * the caption or the amounts.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: dw(16),
    marginVertical: dw(12),
    padding: dw(16),
    borderRadius: dw(12),
    backgroundColor: '#FFFFFF',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: dw(60), height: dw(60) },
  texts: { flex: 1, marginLeft: dw(12) },
  captionRow: { flexDirection: 'row', alignItems: 'center' },
  caption: { flexShrink: 1, fontSize: sp(14), color: '#5D6167' },
  taxLink: { marginLeft: dw(8), fontSize: sp(12), color: '#F777CC', textDecorationLine: 'underline' },
  amounts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', marginTop: dw(4) },
  // The app bundles no DIN face: tabular digits of the system face stand in.
  balance: { fontSize: sp(28), fontWeight: '700', color: '#2E3033', fontVariant: ['tabular-nums'] },
  inTax: { marginLeft: dw(8), fontSize: sp(12), color: '#8A8D99' },
  actionRow: { alignItems: 'flex-end', marginTop: dw(8) },
  badge: { position: 'absolute', top: 0, right: 0 },
});
