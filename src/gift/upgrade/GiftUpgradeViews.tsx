/**
 * The gift upgrade sheet: the signed-in user's upgradable gifts, one card each with its levels,
 * where an attained level can be chosen as the gift's effect, a level's detail and the rules.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToastMessage } from '@/ui/dialogs/toast';
import { NetImage } from '@/ui/image/NetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { bottomInset } from '@/ui/screen/metrics';
import { FutureView } from '@/ui/status/FutureView';
import { useMountedState } from '@/ui/util/useMountedState';

import { giftLevelUseCaption, GiftLevelUseStatus } from '../enums';
import {
  canChooseLevel,
  chooseGiftLevel,
  fetchGiftUpgradeList,
  FULL_LEVEL_TEXT,
  type GiftLevelItem,
  giftLevelProgress,
  giftUpgradeHeadline,
  type GiftUpgradeInfo,
  type GiftUpgradeList,
  type GiftUpgradeRules,
  setGiftUseConfig,
} from './giftUpgrade';

/**
 * Each tag serves twice, as the dialog's tag and as the `testID` of the panel's root view.
 */
export const GIFT_UPGRADE_PANEL_TAG = 'gift-upgrade-panel';
export const GIFT_UPGRADE_DETAIL_TAG = 'gift-upgrade-detail-panel';
export const GIFT_LEVEL_RULES_TAG = 'gift-level-rules-panel';
const ACCENT = '#F777CC';
const INK = '#2E3033';
const GREY = '#9A9DA3';
/**
 * Design units before scaling. The track's style and the fill's width both derive from it, so a
 * full share of 1 exactly covers the track.
 */
const BAR_WIDTH = 240;

/**
 * A rejection can carry any value. An `Error` gives its message alone, so the service's words
 * reach the toast unprefixed; anything else is converted to a string.
 */
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Shows the sheet; it resolves once the sheet is closed. `onChosen` runs after each applied choice. */
export function showGiftUpgradePage(onChosen?: () => void): Promise<unknown> {
  // The callback travels from here through the page to each card, which hands it to
  // `chooseGiftLevel`.
  return Dialogs.showBottomSheet(() => <GiftUpgradePage onChosen={onChosen} />, {
    tag: GIFT_UPGRADE_PANEL_TAG,
    maskColor: 'transparent',
  });
}

/**
 * The panel draws the card's info and level as they were at the tap; a choice applied while it is
 * open does not redraw it. The dialog's promise is dropped because nothing here waits for the
 * closing.
 */
function showDetail(info: GiftUpgradeInfo, level: GiftLevelItem): void {
  void Dialogs.show(() => <GiftUpgradeDetailPanel info={info} level={level} />, {
    tag: GIFT_UPGRADE_DETAIL_TAG,
    maskColor: 'transparent',
  });
}

/**
 * The rules arrived with the gift list, so opening them makes no further request.
 */
function showRules(rules: GiftUpgradeRules): void {
  void Dialogs.show(() => <GiftLevelRulesPanel rules={rules} />, {
    tag: GIFT_LEVEL_RULES_TAG,
    maskColor: 'transparent',
  });
}

/**
 * Loads the list for the signed-in user and lays out one card per gift. The header sits inside the
 * builder because its rules button needs the loaded list. The page keeps no record of choices:
 * each card, keyed by gift id, holds its own. The empty view after the cards adds the bottom
 * inset, so the last card can be scrolled clear of it.
 */
export function GiftUpgradePage({ onChosen }: { readonly onChosen?: () => void }) {
  return (
    <View style={styles.page} testID={GIFT_UPGRADE_PANEL_TAG}>
      <FutureView<GiftUpgradeList>
        loader={() => fetchGiftUpgradeList(UserHelper.userId)}
        builder={(list) => (
          <View style={styles.fill}>
            <View style={styles.header}>
              <Text style={styles.title}>礼物升级</Text>
              <Pressable
                accessibilityLabel="规则"
                onPress={() => showRules(list.rules)}
                style={styles.rules}
                testID="gift-upgrade-rules"
              >
                {assetImage(Assets.room.gift.rules, { width: dw(30), height: dw(30) })}
              </Pressable>
            </View>
            <ScrollView style={styles.fill}>
              {list.data.map((info) => (
                <GiftUpgradeCard key={info.id} info={info} onChosen={onChosen} />
              ))}
              <View style={{ height: bottomInset() }} />
            </ScrollView>
          </View>
        )}
      />
    </View>
  );
}

/**
 * One gift with its levels in a horizontal row. The headline, the tiles and the detail all read
 * the card's own state, so an applied choice changes them together: the chosen level's name moves
 * into the header and the outline moves to its tile.
 */
export function GiftUpgradeCard({
  info: given,
  onChosen,
}: {
  readonly info: GiftUpgradeInfo;
  readonly onChosen?: () => void;
}) {
  // The prop is read on the first render only. A later render of the parent with the same key
  // therefore keeps an applied choice, and fresh data shows only in a newly mounted card.
  const [info, setInfo] = useState(given);
  const view = useMountedState();
  const choose = async (mid: number) => {
    // A refused request does not throw here: `chooseGiftLevel` reports it through `showError` and
    // returns the same `info` object, so setting it below changes nothing.
    const next = await chooseGiftLevel(info, mid, {
      setGiftUseConfig,
      // The toast is not awaited, so the choice finishes without waiting for the message to go
      // away.
      showError: (error) => void showToastMessage(errorText(error)),
      onChosen,
    });
    // The sheet may be closed while the request is under way, and then there is no card left to
    // update. `onChosen` has already run by this point, so the opener still learns of the choice.
    if (view.mounted) setInfo(next);
  };
  return (
    <View style={styles.card} testID={`gift-upgrade-card-${info.id}`}>
      <Text style={styles.cardHead} numberOfLines={1}>
        <Text style={styles.cardName}>{info.name}</Text>
        <Text style={styles.cardNeed}>{`  ${giftUpgradeHeadline(info)}`}</Text>
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.levels}>
        {info.dataInfo.map((item) => (
          <GiftLevelTile
            key={item.level}
            item={item}
            onOpen={() => showDetail(info, item)}
            onChoose={() => void choose(item.mid)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A level's icon and its button are separate press targets. The icon has no disabled state, so the
 * detail opens for a level of any status, while the button reacts only when the level can be
 * chosen.
 */
export function GiftLevelTile({
  item,
  onOpen,
  onChoose,
}: {
  readonly item: GiftLevelItem;
  readonly onOpen: () => void;
  readonly onChoose: () => void;
}) {
  // This one flag sets the button's press handling, its background and its text style, so a button
  // that looks active is also one that works.
  const enabled = canChooseLevel(item);
  const inUse = item.useStatus === GiftLevelUseStatus.inUse;
  // Despite its name, `unlocked` is the status captioned 未解锁, a level not yet attained, and so it
  // is the one that fades the icon. A status the app does not know is neither in use nor locked:
  // it gets a plain icon, an empty caption and a disabled button.
  const locked = item.useStatus === GiftLevelUseStatus.unlocked;
  return (
    <View style={styles.tile} testID={`gift-level-${item.level}`}>
      <Pressable
        onPress={onOpen}
        style={[styles.iconBox, inUse ? styles.iconInUse : null, locked ? styles.locked : null]}
        testID={`gift-level-icon-${item.level}`}
      >
        <NetImage source={item.icon} width={dw(56)} height={dw(56)} fadeIn={false} />
        <Text style={styles.levelTag}>{`Lv.${item.level}`}</Text>
      </Pressable>
      <Pressable
        disabled={!enabled}
        onPress={onChoose}
        style={[styles.use, enabled ? styles.useOn : styles.useOff]}
        testID={`gift-level-use-${item.level}`}
      >
        <Text style={[styles.useText, enabled ? styles.useTextOn : null]}>
          {String(giftLevelUseCaption(item.useStatus))}
        </Text>
      </Pressable>
    </View>
  );
}

/** One level of a gift, with the gift's way to its next level whichever level was tapped. */
export function GiftUpgradeDetailPanel({
  info,
  level,
}: {
  readonly info: GiftUpgradeInfo;
  readonly level: GiftLevelItem;
}) {
  // The card's headline uses the same test, so both read 已满级 together. At the top there is no next
  // level to name, so the sentence and the bar are both left out. Otherwise, with 10 of 30 sent,
  // the fill is a third of the bar; 50 of 30 fills it completely, because the share is capped at
  // 1, though the text keeps the true numbers.
  const full = info.nextLevel === 0;
  return (
    <View style={styles.detail} testID={GIFT_UPGRADE_DETAIL_TAG}>
      <NetImage source={level.icon} width={dw(80)} height={dw(80)} fadeIn={false} />
      <Text style={styles.detailTitle}>{`Lv.${level.level} ${level.mName}`}</Text>
      {full ? (
        <Text style={styles.detailFull}>{FULL_LEVEL_TEXT}</Text>
      ) : (
        <>
          <Text style={styles.detailNext}>
            {`升级Lv.${info.nextLevel} ${info.nextLevelName}还需送出${info.needSend}个`}
          </Text>
          <View style={styles.bar} testID="gift-upgrade-progress">
            <View
              style={[styles.barFill, { width: dw(BAR_WIDTH) * giftLevelProgress(info) }]}
              testID="gift-upgrade-progress-fill"
            />
          </View>
          <Text style={styles.detailProgress}>{`进度: ${info.nowLevelSent}/${info.nowLevelNeedSend}`}</Text>
        </>
      )}
    </View>
  );
}

/**
 * The four texts have a fixed number and order, so their index is a stable key. An empty text
 * still renders an element with its top margin.
 */
export function GiftLevelRulesPanel({ rules }: { readonly rules: GiftUpgradeRules }) {
  return (
    <View style={styles.rulesBox} testID={GIFT_LEVEL_RULES_TAG}>
      <Text style={styles.rulesTitle}>{rules.title}</Text>
      {[rules.text1, rules.text2, rules.text3, rules.text4].map((text, i) => (
        <Text key={i} style={styles.rulesText} numberOfLines={200}>
          {text}
        </Text>
      ))}
    </View>
  );
}

/**
 * The sheet is built once when the module loads, so its `dw` and `sp` sizes are the ones computed
 * then. The icon box carries a transparent border from the start; the in-use style changes only
 * the colour, so the icon does not shift when a level is chosen. The bar hides its overflow so
 * that the square fill follows the rounded ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: {
    height: dw(400),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(25),
    borderTopRightRadius: dw(25),
    overflow: 'hidden',
  },
  header: { height: dw(50), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(16), fontWeight: '600', color: INK },
  rules: { position: 'absolute', right: dw(15), top: dw(10) },
  card: {
    height: dw(165),
    marginHorizontal: dw(15),
    marginBottom: dw(10),
    padding: dw(12),
    borderRadius: dw(12),
    backgroundColor: '#F7F7FA',
  },
  cardHead: { fontSize: sp(13) },
  cardName: { fontWeight: '600', color: INK },
  cardNeed: { color: GREY },
  levels: { paddingTop: dw(10), gap: dw(10) },
  tile: { width: dw(64), alignItems: 'center' },
  iconBox: {
    width: dw(64),
    height: dw(64),
    borderRadius: dw(10),
    borderWidth: dw(2),
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  iconInUse: { borderColor: ACCENT },
  locked: { opacity: 0.3 },
  levelTag: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: dw(4),
    borderTopLeftRadius: dw(8),
    borderBottomRightRadius: dw(8),
    backgroundColor: ACCENT,
    color: '#FFFFFF',
    fontSize: sp(9),
  },
  use: {
    marginTop: dw(8),
    width: dw(56),
    height: dw(22),
    borderRadius: dw(11),
    alignItems: 'center',
    justifyContent: 'center',
  },
  useOn: { backgroundColor: ACCENT },
  useOff: { backgroundColor: '#E6E7EB' },
  useText: { fontSize: sp(11), color: GREY },
  useTextOn: { color: '#FFFFFF', fontWeight: '600' },
  detail: {
    width: dw(300),
    paddingVertical: dw(20),
    borderRadius: dw(16),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  detailTitle: { marginTop: dw(10), fontSize: sp(15), fontWeight: '600', color: INK },
  detailFull: { marginTop: dw(10), fontSize: sp(13), fontWeight: '600', color: ACCENT },
  detailNext: { marginTop: dw(10), fontSize: sp(12), color: INK },
  bar: {
    marginTop: dw(10),
    width: dw(BAR_WIDTH),
    height: dw(8),
    borderRadius: dw(4),
    backgroundColor: '#EEE',
    overflow: 'hidden',
  },
  barFill: { height: dw(8), backgroundColor: ACCENT },
  detailProgress: { marginTop: dw(6), fontSize: sp(11), color: GREY },
  rulesBox: { width: dw(300), padding: dw(20), borderRadius: dw(12), backgroundColor: '#FFFFFF' },
  rulesTitle: { fontSize: sp(15), fontWeight: '600', color: INK, textAlign: 'center', marginBottom: dw(10) },
  rulesText: { fontSize: sp(12), color: INK, lineHeight: sp(18), marginTop: dw(4) },
});
