/*
 * Draws the wallet block of the mine page from a section that is already parsed, and sends its
 * taps to schemes. Each entry asks mineWalletTap at press time whether to open its own target or
 * the first-recharge offer, judged by a flag in the wallet store. The reward entry subscribes to
 * the same store, so it comes and goes with the offer. Both ways into the offer open the schema
 * held in the store and report the click.
 */
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { assetImage, Assets } from '@/ui/assets';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { PureButton } from '@/ui/views/PureButton';
import { StillGradientText } from '@/ui/views/StillGradientText';
import { openScheme } from '@/web/scheme';

import { RechargeSourceEnum } from '../enums';
import { trackFirstRechargeClick, walletProvider } from '../state/walletProvider';
import {
  type MineWalletItem,
  type MineWalletSection,
  mineWalletTap,
  trackMineFunctionTab,
} from './walletAssets';

export { readMineWalletSection } from './walletAssets';

/** The mine page's wallet: "我的钱包" with the service's entries and the first-recharge reward. */
export function MineWalletCard({ section }: { readonly section: MineWalletSection | null }) {
  // The reader gives null for a section it cannot read, so a bad answer leaves no empty frame and
  // no margin on the page.
  if (section === null) return null;
  // Entry keys join index and title, so two entries with the same title stay distinct. The divider
  // starts at index 1: two entries get one line between them, and a single entry gets none.
  return (
    <ImageBackground
      source={Assets.mine.walletBackground.source}
      resizeMode="stretch"
      style={styles.card}
      imageStyle={styles.cardImage}
      testID="mine-wallet-card"
    >
      <View style={styles.header}>
        <PureButton
          onTap={() => void openScheme(section.target)}
          accessibilityLabel="我的钱包"
          style={styles.title}
          alignment={{ alignItems: 'flex-start', justifyContent: 'center' }}
          testID="mine-wallet-title"
        >
          {assetImage(Assets.mine.myWalletText, { width: dw(80), height: dw(30) })}
        </PureButton>
        <FirstRechargeRewardEntry />
      </View>
      <View style={styles.entries}>
        {section.items.map((item, index) => (
          <View key={`${index}-${item.title}`} style={styles.entrySlot}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <MineWalletEntry item={item} />
          </View>
        ))}
      </View>
    </ImageBackground>
  );
}

/**
 * Shows the item's first line, such as "30萝卜" for money 30 with unit 萝卜, above its title. The
 * type's name goes into the test id, so an entry is found by its kind and not by its place in the
 * row.
 */
export function MineWalletEntry({ item }: { readonly item: MineWalletItem }) {
  const onTap = () => {
    // The flag is read from the store at press time, not at render. Two taps in a row can
    // therefore differ: the first carrot tap goes to the offer, the second to the item's own
    // target.
    const wallet = walletProvider();
    const tap = mineWalletTap(item, wallet.store.getState().showFirstRechargeOnWallet);
    // A null label means the tap is not reported. The report comes ahead of the branch, so it
    // covers taps that go to the offer as well.
    if (tap.label !== null) trackMineFunctionTab(tap.label);
    if (tap.kind === 'firstRecharge') {
      // Turns off the wallet's prompt before leaving, so the next tap finds the flag cleared. The
      // source matters: the gift button keeps a separate flag, which must stay as it was.
      wallet.hideFirstRechargeEntry(RechargeSourceEnum.wallet);
      // The schema is read after the prompt is hidden, so hiding the prompt must leave the schema
      // in the store.
      void openScheme(wallet.store.getState().firstRechargeSchema);
      trackFirstRechargeClick();
      // Without this return the same tap would go on to open a second scheme.
      return;
    }
    void openScheme(tap.target);
  };
  return (
    <PureButton onTap={onTap} style={styles.entry} testID={`mine-wallet-entry-${item.type.name}`}>
      <View style={styles.entryRow}>
        {item.icon !== '' ? <Image source={{ uri: item.icon }} style={styles.entryIcon} /> : null}
        <View style={styles.entryTexts}>
          <Text style={styles.firstLine} numberOfLines={2} ellipsizeMode="tail">
            {item.firstLine()}
          </Text>
          <Text style={styles.secondLine} numberOfLines={2} ellipsizeMode="tail">
            {item.title}
          </Text>
        </View>
        {assetImage(Assets.mine.walletForward, { width: dw(12), height: dw(12) })}
      </View>
    </PureButton>
  );
}

/**
 * Kept outside the component so that each render passes the same array to the gradient text.
 */
const REWARD_TITLE_COLORS = ['#FF8EC0', '#FFB2C5', '#F7A7FF'] as const;

/** "充值奖励" while the first-recharge offer runs. */
export function FirstRechargeRewardEntry() {
  // The subscription sits here and not in the card, so a change in the offer redraws this entry
  // without redrawing the wallet entries beside it.
  const { firstRechargeActive, firstRechargeSchema } = useStore(walletProvider().store);
  // Compared with true itself, so the entry stays hidden for any other value, undefined included.
  if (firstRechargeActive !== true) return null;
  return (
    <PureButton
      onTap={() => {
        // This handler does not call hideFirstRechargeEntry, unlike a tap on a wallet entry, so it
        // does not itself use up the wallet's one-time prompt.
        void openScheme(firstRechargeSchema);
        trackFirstRechargeClick();
      }}
      height={dw(24)}
      style={styles.reward}
      testID="mine-first-recharge-reward"
    >
      <View style={styles.rewardRow}>
        {assetImage(Assets.mine.rechargeGift, { width: dw(20), height: dw(18) })}
        <StillGradientText
          text="充值奖励"
          colors={REWARD_TITLE_COLORS}
          direction="horizontal"
          style={styles.rewardText}
          testID="mine-first-recharge-title"
        />
        {assetImage(Assets.mine.rechargeForward, { width: dw(12), height: dw(12) })}
      </View>
    </PureButton>
  );
}

/**
 * The card has a fixed height of 140 design units. The header takes 10 of padding and 30 of title,
 * and the entries row fills the remaining 100 through flex. Slots share the width equally,
 * whatever their number.
 */
const styles = StyleSheet.create({
  card: {
    height: dw(140),
    marginHorizontal: dw(15),
    marginTop: dw(15),
    overflow: 'hidden',
    borderRadius: dw(16),
  },
  // Fills the card whatever the picture's own size.
  cardImage: { width: '100%', height: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: dw(14), paddingTop: dw(10) },
  title: { flex: 1, height: dw(30) },
  entries: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  entrySlot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth * 2, height: dw(29), backgroundColor: '#E4DDF0' },
  entry: { flex: 1, paddingHorizontal: dw(12) },
  entryRow: { flexDirection: 'row', alignItems: 'center' },
  entryIcon: { width: dw(34), height: dw(34), marginRight: dw(8) },
  entryTexts: { flex: 1 },
  // The app bundles no DIN face: tabular digits of the system face stand in.
  firstLine: { fontSize: sp(16), fontWeight: '700', color: '#2E3033', fontVariant: ['tabular-nums'] },
  secondLine: { marginTop: dw(2), fontSize: sp(12), color: '#8E9299' },
  reward: {
    paddingHorizontal: dw(8),
    borderRadius: dw(12),
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  rewardRow: { flexDirection: 'row', alignItems: 'center' },
  rewardText: { marginHorizontal: dw(3), fontSize: sp(12), fontWeight: '600' },
});
