import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GiftScopeEnum } from '@/gift/enums';
import { getMaterialById } from '@/gift/giftHelper';
import type { GiftConfig } from '@/gift/giftRecords';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { PureButton } from '@/ui/views/PureButton';
import { walletProvider } from '@/wallet/walletProvider';
import { refreshWalletBalances, showRechargePanel } from '@/wallet/walletRefresh';

import {
  GiftCell,
  GiftCountBadge,
  GiftCountOptionRow,
  GiftPageDot,
  GiftSelectionOutline,
  GIFT_CELL_GAP,
  giftPageInset,
} from './GiftSheetViews';
import {
  appGiftSendDeps,
  canSendSelected,
  countOfOption,
  GiftPageIndexController,
  giftPagesOf,
  giftSendErrorText,
  isAnimatedGift,
  privateGiftProvider,
  sendPrivateGift,
  type GiftSelectionState,
} from './privateGifts';

export const PRIVATE_GIFT_VIEW_TAG = 'private-gift-view';
export const PRIVATE_NUMBER_POPOVER_TAG = 'private-number-popover';
export const RECHARGE_SOURCE = '私聊送礼';
const PAGE_HEIGHT = 2 * 106 + GIFT_CELL_GAP;

/** The gift's picture is its effect material's thumbnail. */
function useGiftImage(materialId: number): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    let alive = true;
    void getMaterialById(materialId).then((m) => alive && setUrl(m?.thumbUrl ?? ''));
    return () => {
      alive = false;
    };
  }, [materialId]);
  return url;
}

function GiftGridCell(props: {
  readonly gift: GiftConfig;
  readonly selected: boolean;
  readonly badge: string | null;
  readonly onTap: () => void;
}) {
  const { gift } = props;
  const imageUrl = useGiftImage(gift.materialId);
  return (
    <Pressable onPress={props.onTap} testID={`gift-cell-${gift.gid}`}>
      {props.selected && <GiftSelectionOutline />}
      <GiftCell
        name={gift.name}
        imageUrl={imageUrl}
        price={{ text: gift.priceInfo.text, iconUrl: gift.priceInfo.icon }}
      />
      {props.badge !== null && <GiftCountBadge text={props.badge} />}
    </Pressable>
  );
}

/** A tab's gifts in pages of eight; dots follow the page once there is more than one. */
export function GiftPageGrid(props: {
  readonly gifts: readonly GiftConfig[];
  readonly selectedGid: number | null;
  readonly onSelect: (gift: GiftConfig) => void;
  readonly onController?: (controller: GiftPageIndexController) => void;
  /** The count a bag tab shows on each gift. */
  readonly badgeOf?: (gift: GiftConfig) => string | null;
}) {
  const { gifts, onController } = props;
  const pages = giftPagesOf(gifts);
  const width = Dimensions.get('window').width;
  const controller = useMemo(() => new GiftPageIndexController(pages.length), [pages.length]);
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    controller.attach((index, animated) => scroll.current?.scrollTo({ x: index * width, animated }));
    onController?.(controller);
    return () => controller.attach(undefined);
  }, [controller, onController, width]);
  const current = useStore(controller.index);
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    controller.settle(Math.round(e.nativeEvent.contentOffset.x / width));
  return (
    <View testID="gift-page-grid">
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSettled}
        onScroll={onSettled}
        scrollEventThrottle={100}
        style={{ height: dw(PAGE_HEIGHT) }}
      >
        {pages.map((page) => (
          <View
            key={page.key}
            testID="gift-page"
            style={[styles.page, { width, paddingLeft: dw(giftPageInset(375)) }]}
          >
            {page.gifts.map((gift) => (
              <GiftGridCell
                key={`${gift.gid}:${gift.name}`}
                gift={gift}
                selected={gift.gid === props.selectedGid}
                badge={props.badgeOf?.(gift) ?? null}
                onTap={() => props.onSelect(gift)}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      {pages.length > 1 && (
        <View style={styles.dots}>
          {pages.map((page, i) => (
            <GiftPageDot key={page.key} selected={i === current} />
          ))}
        </View>
      )}
    </View>
  );
}

/** The selected gift's counts; a tap sets the count and closes the popover. */
export function GiftCountPopover(props: {
  readonly onClose: () => void;
  readonly store?: ReturnType<typeof privateGiftProvider>;
}) {
  const store = props.store ?? privateGiftProvider();
  const { selectedGift, count } = useStore(store);
  if (selectedGift === null) return null;
  return (
    <View style={styles.popover} testID="gift-count-popover">
      {selectedGift.numbers.map((option) => (
        <GiftCountOptionRow
          key={option.id}
          num={String(option.num)}
          name={option.name}
          selected={option.num === count}
          onTap={() => {
            store.setState({ count: countOfOption(option.num) });
            props.onClose();
          }}
        />
      ))}
    </View>
  );
}

function openCountPopover(anchor: { right: number; top: number }): void {
  const { width, height } = Dimensions.get('window');
  void Dialogs.show(
    () => (
      <View
        style={{
          alignItems: 'flex-end',
          paddingRight: width - anchor.right,
          marginBottom: height - anchor.top,
        }}
      >
        <GiftCountPopover onClose={() => void Dialogs.dismiss({ tag: PRIVATE_NUMBER_POPOVER_TAG })} />
      </View>
    ),
    { tag: PRIVATE_NUMBER_POPOVER_TAG, alignment: 'bottom', maskColor: 'transparent', useAnimation: false },
  );
}

/** The send button's tap: the sheet closes after an animated gift so the chat can play its effect. */
export async function sendFromSheet(
  state: () => GiftSelectionState,
  send: () => Promise<void>,
): Promise<boolean> {
  const remembered = state().selectedGift;
  try {
    await send();
  } catch (error) {
    const text = giftSendErrorText(error);
    if (text !== null) void showToast(text);
    return false;
  }
  if (isAnimatedGift(remembered)) void Dialogs.dismiss({ tag: PRIVATE_GIFT_VIEW_TAG });
  return true;
}

/** The private chat's gift sheet. */
export function PrivateGiftSheet() {
  const store = privateGiftProvider();
  const state = useStore(store);
  const wallet = useStore(walletProvider().store);
  const insets = useSafeAreaInsets();
  const [tabIndex, setTabIndex] = useState(0);
  const tab = state.tabs[Math.min(tabIndex, state.tabs.length - 1)];
  const enabled = canSendSelected(state);
  const countButton = useRef<View>(null);
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom + dw(10) }]} testID="private-gift-view">
      <View style={{ height: dw(7) }} />
      <View style={styles.tabs}>
        {state.tabs.map((t, i) => (
          <Pressable key={`${t.tab.scope.value}:${t.tab.name}`} onPress={() => setTabIndex(i)}>
            <Text style={[styles.tab, t === tab && styles.tabSelected]}>{t.tab.name}</Text>
          </Pressable>
        ))}
      </View>
      {tab !== undefined && (
        <GiftPageGrid
          key={`${tab.tab.scope.value}:${tab.tab.name}`}
          gifts={tab.items}
          selectedGid={state.selectedScope === tab.tab.scope ? (state.selectedGift?.gid ?? null) : null}
          onSelect={(gift) => store.setState({ selectedGift: gift, selectedScope: tab.tab.scope })}
          badgeOf={tab.tab.scope === GiftScopeEnum.bag ? (gift) => String(gift.numbers.length) : undefined}
        />
      )}
      <View style={{ height: dw(10) }} />
      <View style={styles.bottomRow}>
        <Pressable
          style={styles.balance}
          testID="gift-balance"
          onPress={() => void showRechargePanel(RECHARGE_SOURCE)}
        >
          <View style={styles.diamond} />
          <Text style={styles.balanceText}>{wallet.carrotBalance}</Text>
        </Pressable>
        <View style={styles.flex} />
        <View ref={countButton} collapsable={false}>
          <PureButton
            disabled={!enabled}
            testID="gift-count-button"
            onTap={() =>
              countButton.current?.measureInWindow((x, y, w) => openCountPopover({ right: x + w, top: y }))
            }
          >
            <View style={styles.countButton}>
              <Text style={styles.countText}>{`${state.count}个`}</Text>
              <Text style={styles.arrow}>▾</Text>
            </View>
          </PureButton>
        </View>
        <PureButton
          disabled={!enabled}
          testID="gift-send"
          onTap={() =>
            sendFromSheet(
              () => store.getState(),
              () =>
                sendPrivateGift(
                  appGiftSendDeps(() => walletProvider().store.getState(), refreshWalletBalances),
                ),
            )
          }
        >
          <View style={styles.send}>
            <Text style={styles.sendText}>送出</Text>
          </View>
        </PureButton>
      </View>
    </View>
  );
}

const gradient = 'linear-gradient(to right, #FFB4BD, #F777CC)';
const styles = StyleSheet.create({
  flex: { flex: 1 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(20),
    borderTopRightRadius: dw(20),
    boxShadow: '0px -5px 15px rgba(0, 0, 0, 0.05)',
  },
  tabs: {
    flexDirection: 'row',
    height: dw(32),
    alignItems: 'center',
    paddingHorizontal: dw(15),
    gap: dw(16),
  },
  tab: { fontSize: sp(14), color: '#AAACB3' },
  tabSelected: { color: '#2E3033', fontWeight: '500' },
  page: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start', gap: dw(GIFT_CELL_GAP) },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: dw(6) },
  bottomRow: { height: dw(32), flexDirection: 'row', alignItems: 'center', paddingHorizontal: dw(15) },
  balance: { flexDirection: 'row', alignItems: 'center' },
  diamond: {
    width: dw(9),
    height: dw(9),
    marginRight: dw(6),
    backgroundColor: '#FF9ACF',
    transform: [{ rotate: '45deg' }],
  },
  balanceText: { fontSize: sp(13), color: '#2E3033' },
  countButton: { flexDirection: 'row', alignItems: 'center', height: dw(32), paddingHorizontal: dw(10) },
  countText: { fontSize: sp(13), color: '#2E3033' },
  arrow: { fontSize: sp(10), color: '#AAACB3', marginLeft: dw(3) },
  send: {
    width: dw(64),
    height: dw(30),
    borderRadius: dw(15),
    backgroundColor: '#F777CC',
    experimental_backgroundImage: gradient,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { fontSize: sp(13), color: '#FFFFFF', fontWeight: '500' },
  popover: {
    width: dw(145),
    borderRadius: dw(14),
    backgroundColor: '#FFFFFF',
    paddingVertical: dw(6),
    boxShadow: '0px 2px 12px rgba(0, 0, 0, 0.12)',
  },
});
