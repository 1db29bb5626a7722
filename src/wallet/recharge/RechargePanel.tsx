/*
 * Shows the recharge panel's content and connects it to the order behind it. createPanel builds
 * the choice state, the payment manager and the controller for one panel root, and the component
 * subscribes to the stores and draws from them. Taps and typing go to the content state, the
 * recharge button goes through the identity gate to the controller, and the controller's status
 * decides what the header offers and whether a cover hides the body. Products and platforms are
 * requested when the content mounts, and late answers are dropped after it unmounts. The
 * controller owns the payment's end, so disposing it disposes the payment manager too.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { type AssetImageRef, Assets } from '@/ui/assets';
import { type DialogContext, Dialogs } from '@/ui/dialogs/dialogs';
import { showToast, ToastDisplayType } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { useStore } from '@/ui/state/useStore';
import { hideKeyboard } from '@/ui/util/hideKeyboard';
import { useDisposable } from '@/ui/util/useDisposable';
import { PureImageButton } from '@/ui/views/PureImageButton';
import { openScheme } from '@/web/scheme';
import { pushWebRoute } from '@/web/webPages';

import { PaymentPlatformEnum, RechargeStatus } from '../enums';
import { PaymentManager } from '../payment/paymentManager';
import {
  RECHARGE_AGREEMENT_LINK,
  RechargeAgreementLine,
  rechargeAgreementUrl,
  useRechargePanelRoot,
} from '../RechargePanelFrame';
import type { RechargePanelRoot } from '../rechargePanelRoot';
import { trackFirstRechargeClick, walletProvider } from '../state/walletProvider';
import { RECHARGE_PANEL_TAG } from '../walletRefresh';
import { IdentityGateButton } from './IdentityGateButton';
import { checkFrequentSmallRecharge } from './rechargeCompliance';
import { amountHint, type AmountOutcome, RechargeContentState } from './rechargeContent';
import { PROCESSING_DOT_STEP_MS, processingDots, RechargePanelController } from './rechargePanelController';
import { fetchPaymentPlatforms, fetchRechargeProducts } from './rechargeProducts';

/**
 * These texts are exported so that the tests can look for exactly what the status cover shows.
 */
export const PAYMENT_SUCCESS_TEXT = '支付成功！';
export const PAYMENT_FAILED_TEXT = '支付失败！';
export const RETRY_PAYMENT_TEXT = '重新支付';
/**
 * The one accent colour: selected tiles and their amounts, the agreement link and the right end of
 * the bubble's gradient all use it.
 */
const PINK = '#F777CC';
const BUBBLE = ['#FF8A3D', PINK] as const;

/** The platforms with an icon of their own; an unknown one shows its name alone. */
const PLATFORM_ICONS = new Map<PaymentPlatformEnum, AssetImageRef>([
  [PaymentPlatformEnum.alipay, Assets.wallet.paymentAlipay],
  [PaymentPlatformEnum.wechat, Assets.wallet.paymentWechat],
  [PaymentPlatformEnum.douyin, Assets.wallet.paymentDouyin],
]);

/**
 * A promise can be rejected with any value, so anything that isn't an Error is turned into a
 * string instead of being read for a message.
 */
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Called by the controller when the agreement is missing. It returns at once without waiting for
 * the answer; the result of the dialog lives only in the root's protocolChecked.
 */
function showAgreementDialog(root: RechargePanelRoot): void {
  void Dialogs.showConfirm({
    title: '充值协议安全提示',
    contentBuilder: () => (
      <Text style={styles.notice}>
        为保障你的合法权益，请阅读并同意
        <Text
          style={styles.link}
          onPress={() => void pushWebRoute(undefined, { url: rechargeAgreementUrl() })}
        >
          {RECHARGE_AGREEMENT_LINK}
        </Text>
      </Text>
    ),
    cancelText: '不同意',
    confirmText: '同意并充值',
    // Consent only ticks the box: the user taps the recharge button again.
    onConfirm: () => {
      // toggleChecked flips the box, so calling it on a box already ticked would take the consent
      // back. The check makes confirming leave it ticked in both cases.
      if (!root.protocolChecked) root.toggleChecked();
    },
  });
}

/**
 * Wires one panel together. The controller gets its surroundings as callbacks, so it needs no
 * import of the dialogs, the wallet or the payment manager and can be given others. Everything
 * made here belongs to the returned pair and ends with controller.dispose().
 */
function createPanel(root: RechargePanelRoot) {
  const content = new RechargeContentState();
  const manager = new PaymentManager();
  const wallet = walletProvider();
  const controller = new RechargePanelController({
    rechargeSource: root.opener.rechargeSource,
    onRechargeSuccess: root.opener.onRechargeSuccess,
    content,
    // Evaluated on each call, so a box ticked after the panel was built counts at the next tap.
    // With the protocol switch closed the agreement is never missing, whether ticked or not.
    agreementMissing: () => root.protocolSwitchOpen && !root.protocolChecked,
    showAgreementDialog: () => showAgreementDialog(root),
    checkFrequentSmallRecharge: (where) => checkFrequentSmallRecharge(where),
    pay: (request) => manager.pay(request),
    // The manager isn't returned from createPanel, so this callback is the way it gets disposed.
    disposePayment: () => manager.dispose(),
    // Both refreshes are started without being awaited: the controller can't tell from them when
    // the new balance or offer has arrived.
    refreshWalletBalances: () => void wallet.refreshWalletBalances(),
    refreshFirstRechargeStatus: () => void wallet.refreshFirstRechargeStatus(),
    showToast: (text) => void showToast(text),
  });
  return { content, controller };
}

/** The panel's content under the sheet's root: products, amount, platforms and the order's status. */
export function RechargePanelContent() {
  const root = useRechargePanelRoot();
  // The content state and controller must outlive single renders, since they hold the user's
  // choice and the running order. They are tied to the root because createPanel captures its
  // opener and its agreement state.
  const { content, controller } = useDisposable(
    () => createPanel(root),
    (made) => made.controller.dispose(),
    [root],
  );
  // This subscription also drives the tiles' highlighting: content.isSelected is a plain call
  // during render, so it is only as fresh as the last render this store caused.
  const view = useStore(content.store);
  // The two values act on different parts: busy stops touches on the recharge button, while status
  // chooses the header's buttons and the cover. Cancel and the first-recharge entry are there only
  // under RechargeStatus.none, so the header can't dismiss the panel while the cover is up.
  const { status, busy } = useStore(controller.store);
  const { carrotBalance } = useStore(walletProvider().store);

  // The two requests run side by side, and each fills its own part of the content. If one fails,
  // its message is toasted and the other part still works, so a typed amount can be paid without
  // any products.
  useEffect(() => {
    // Belongs to this run of the effect alone. Once the cleanup sets it to false, a late answer
    // neither changes a content that is no longer shown nor raises a toast over another page.
    let shown = true;
    fetchRechargeProducts().then(
      (list) => shown && content.applyProducts(list),
      (error: unknown) => shown && void showToast(errorText(error)),
    );
    fetchPaymentPlatforms().then(
      (platforms) => shown && content.applyPlatforms(platforms),
      (error: unknown) => shown && void showToast(errorText(error)),
    );
    return () => {
      shown = false;
    };
  }, [content]);

  // The content state decides what an edit leads to but touches no UI itself. It returns an
  // outcome, and this helper carries it out, for typing and for submitting alike. Both fields are
  // optional: without a toast nothing is shown, and the keyboard is hidden only on an explicit
  // true.
  const outcome = ({ toast, hideKeyboard: hide }: AmountOutcome) => {
    if (toast !== undefined) void showToast(toast, { displayType: ToastDisplayType.last });
    if (hide === true) hideKeyboard();
  };

  return (
    <View testID="recharge-content">
      <View style={styles.header}>
        {status === RechargeStatus.none && (
          <Pressable
            style={styles.cancel}
            onPress={() => void Dialogs.dismiss({ tag: RECHARGE_PANEL_TAG })}
            testID="recharge-cancel"
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        )}
        <Text style={styles.title}>充值</Text>
        {status === RechargeStatus.none && <FirstRechargeEntry />}
      </View>
      <View>
        <View style={styles.balanceLine}>
          <Text style={styles.balance}>余额: </Text>
          <Image source={Assets.wallet.carrotCoin.source} style={styles.balanceCoin} />
          <Text style={styles.balance} testID="recharge-balance">
            {carrotBalance}
          </Text>
        </View>
        <View style={styles.grid}>
          {view.products.map((product) => {
            // Asked of the content state instead of being kept per tile, so choosing another
            // product or typing an amount clears the old highlight in the same render.
            const selected = content.isSelected(product);
            return (
              <Pressable
                key={product.rId}
                style={[styles.tile, selected && styles.selectedTile]}
                onPress={() => content.selectProduct(product)}
                accessibilityState={{ selected }}
                testID={`recharge-product-${product.rId}`}
              >
                <View style={styles.amountLine}>
                  <Image source={Assets.wallet.carrotCoin.source} style={styles.tileCoin} />
                  <Text style={[styles.amount, selected && styles.accent]}>{product.zixLiang ?? ''}</Text>
                </View>
                <Text style={styles.cash}>{product.cash ?? ''}</Text>
                {selected && (
                  <Image
                    source={Assets.wallet.rechargeSelected.source}
                    style={styles.selectedBadge}
                    testID="recharge-selected-badge"
                  />
                )}
              </Pressable>
            );
          })}
        </View>
        <View style={styles.field}>
          <TextInput
            style={styles.input}
            value={view.text}
            keyboardType="number-pad"
            placeholder={amountHint(view)}
            placeholderTextColor="#AAACB3"
            onChangeText={(text) => outcome(content.changeText(text))}
            onSubmitEditing={() => outcome(content.editingComplete())}
            testID="recharge-amount"
          />
          <Text>元</Text>
        </View>
        <Text style={styles.caption}>充值方式</Text>
        <View style={styles.grid}>
          {view.platforms.map((platform, index) => {
            // Compared by object identity: selectedPlatform has to be an element of this very
            // list, and a copy with equal fields would leave every tile unselected.
            const selected = platform === view.selectedPlatform;
            // Undefined for a platform that isn't in the map, such as unknown. The tile then
            // leaves the picture out but can still be chosen and paid with.
            const icon = PLATFORM_ICONS.get(platform.platform);
            // The index is part of the key because two entries may decode to the same enum member,
            // for example two that are both unknown, and the platform alone would then give
            // duplicate keys.
            return (
              <Pressable
                key={`${platform.platform}-${index}`}
                style={[styles.platform, selected && styles.selectedTile]}
                onPress={() => content.selectPlatform(platform)}
                accessibilityState={{ selected }}
                testID={`recharge-platform-${platform.platform.name}`}
              >
                <View style={styles.platformLine}>
                  {icon !== undefined && (
                    <Image
                      source={icon.source}
                      style={styles.platformIcon}
                      testID={`recharge-platform-icon-${platform.platform.name}`}
                    />
                  )}
                  <Text style={styles.platformName}>{platform.name}</Text>
                </View>
                {platform.bubbleText !== null && platform.bubbleText !== '' && (
                  <LinearGradient
                    colors={BUBBLE}
                    start={{ x: 0, y: 0.5 }}
                    end={{ x: 1, y: 0.5 }}
                    style={styles.bubble}
                  >
                    <Text style={styles.bubbleText}>{platform.bubbleText}</Text>
                  </LinearGradient>
                )}
              </Pressable>
            );
          })}
        </View>
        <View style={styles.divider} />
        <RechargeAgreementLine />
        <Text style={styles.minor}>禁止未成年人充值消费，适度娱乐，合理消费</Text>
        <View style={styles.button} pointerEvents={busy ? 'none' : 'auto'}>
          <IdentityGateButton
            label="立即充值"
            pageName={root.opener.rechargeSource}
            action={() => controller.startRecharge()}
            testID="recharge-start"
          />
        </View>
        <RechargeStatusView status={status} onRetry={() => controller.retry()} />
      </View>
    </View>
  );
}

/** Covers the body while a payment runs or has ended; nothing while the content is usable. */
export function RechargeStatusView({
  status,
  onRetry,
}: {
  readonly status: RechargeStatus;
  /**
   * Called when the gate lets the retry tap through. The view changes nothing itself and waits for
   * its owner to pass a new status.
   */
  readonly onRetry: () => void;
}) {
  // Returning null removes the cover, so touches reach the content again. Otherwise the cover
  // fills its parent, the body below the header, and lies on top because it is the body's last
  // child; the title stays visible above it.
  if (status === RechargeStatus.none || status === RechargeStatus.cancel) return null;
  return (
    <View style={styles.cover} testID={`recharge-status-${status.name}`}>
      {status === RechargeStatus.loading && (
        <>
          <StatusPicture asset={Assets.wallet.paymentProcessing} />
          <ProcessingText />
        </>
      )}
      {status === RechargeStatus.success && (
        <>
          <StatusPicture asset={Assets.wallet.paymentSuccess} />
          <Text style={styles.statusText}>{PAYMENT_SUCCESS_TEXT}</Text>
        </>
      )}
      {status === RechargeStatus.failed && (
        <>
          <StatusPicture asset={Assets.wallet.paymentFail} />
          <Text style={styles.statusText}>{PAYMENT_FAILED_TEXT}</Text>
          <View style={styles.failedBottom}>
            <Text style={styles.minor}>为了保障您的切身利益，充值遇到任何问题，请联系官方客服</Text>
            <IdentityGateButton
              label={RETRY_PAYMENT_TEXT}
              action={async () => onRetry()}
              testID="recharge-retry"
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * One size and one test id for all three statuses, so a change of status swaps the picture without
 * moving the text under it.
 */
function StatusPicture({ asset }: { readonly asset: AssetImageRef }) {
  return <Image source={asset.source} style={styles.statusPicture} testID="recharge-status-picture" />;
}

/**
 * The header's way to the first-recharge offer, only while the service runs one: its page is the
 * service's own app URL.
 */
function FirstRechargeEntry() {
  // Subscribes to the wallet by itself, so an offer that starts or ends while the panel is open
  // shows or removes the entry at once.
  const { firstRechargeActive, firstRechargeSchema } = useStore(walletProvider().store);
  // Compared with true strictly, so a value that isn't set yet hides the entry just as false does.
  if (firstRechargeActive !== true) return null;
  return (
    <View style={styles.firstRecharge}>
      <PureImageButton
        asset={Assets.wallet.rechargeTips}
        width={dw(75)}
        height={dw(29)}
        throttleMs={500}
        onTap={() => {
          // The page is opened without being awaited, so the click is counted right away and
          // doesn't depend on how the opening turns out.
          void openScheme(firstRechargeSchema);
          trackFirstRechargeClick();
        }}
        testID="recharge-first-recharge"
      />
    </View>
  );
}

/**
 * Mounted only while the status is loading, so each new payment starts its dots again from step 0.
 */
function ProcessingText() {
  const [step, setStep] = useState(0);
  useEffect(() => {
    // The effect runs once, so its closure would keep seeing the first step; the updater form gets
    // the current one instead. The remainder makes the steps run 0, 1, 2, 3 and then 0 again.
    const timer = setInterval(() => setStep((n) => (n + 1) % 4), PROCESSING_DOT_STEP_MS);
    // Without this the interval would go on after the payment ends and keep setting the state of a
    // removed component.
    return () => clearInterval(timer);
  }, []);
  // At step 2 `shown` is two dots and `hidden` holds the missing rest. The hidden dots are drawn
  // with zero opacity and still take up room, so the centred text keeps its width instead of
  // shifting at each step.
  const { shown, hidden } = processingDots(step);
  return (
    <Text style={styles.statusText} testID="recharge-processing">
      正在支付{shown}
      <Text style={styles.invisible}>{hidden}</Text>
    </Text>
  );
}

/** The builder the wallet installs under the panel's tag. */
export function rechargePanelContent(_context: DialogContext) {
  // The dialog context isn't needed here: the content gets its root from the frame through
  // useRechargePanelRoot, so it has to be rendered inside that frame.
  return <RechargePanelContent />;
}

/**
 * Sizes are design units turned into screen ones by dw and sp. Three product tiles in a row need 3
 * × 104 + 2 × 9 = 330 units and three platform tiles 3 × 108 + 2 × 9 = 342, so a wider tile or gap
 * may push the third onto a new line. Product tiles clip their children at the rounded corner;
 * platform tiles don't, because their bubble stands 6 units above the top edge and would be cut
 * off.
 */
const styles = StyleSheet.create({
  // Across the sheet's whole width: the body alone keeps the side padding.
  header: { height: dw(58), marginHorizontal: -dw(16), alignItems: 'center', justifyContent: 'center' },
  firstRecharge: { position: 'absolute', top: dw(12), right: dw(15) },
  cancel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: dw(68),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: sp(15), color: '#5D6167' },
  title: { fontSize: sp(17), fontWeight: '600', color: '#1D2129' },
  balanceLine: { flexDirection: 'row', alignItems: 'center' },
  balance: { fontSize: sp(14), color: '#1D2129' },
  balanceCoin: { width: dw(16), height: dw(16), marginRight: dw(2) },
  amountLine: { flexDirection: 'row', alignItems: 'center' },
  tileCoin: { width: dw(18), height: dw(18), marginRight: dw(2) },
  selectedBadge: { position: 'absolute', right: -1, bottom: -1, width: dw(24), height: dw(20) },
  platformLine: { flexDirection: 'row', alignItems: 'center' },
  platformIcon: { width: dw(20), height: dw(20), marginRight: dw(6) },
  platformName: { fontSize: sp(14), color: '#1D2129' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: dw(9), rowGap: dw(12), marginTop: dw(15) },
  tile: {
    width: dw(104),
    height: dw(72),
    borderRadius: dw(8),
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  platform: {
    width: dw(108),
    height: dw(56),
    borderRadius: dw(8),
    borderWidth: 1,
    borderColor: '#E5E6EB',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedTile: { borderColor: PINK, backgroundColor: '#FFF0FA' },
  amount: { fontSize: sp(18), fontWeight: '700', color: '#1D2129' },
  accent: { color: PINK },
  cash: { fontSize: sp(12), color: '#86909C' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: dw(48),
    marginTop: dw(12),
    paddingHorizontal: dw(12),
    borderRadius: dw(8),
    backgroundColor: '#F5F6F7',
  },
  input: { flex: 1, fontSize: sp(14), fontWeight: '400', color: '#1D2129' },
  caption: { marginTop: dw(20), fontSize: sp(14), color: '#1D2129' },
  bubble: {
    position: 'absolute',
    left: 0,
    top: -dw(6),
    paddingHorizontal: dw(4),
    borderRadius: dw(6),
  },
  bubbleText: { color: '#FFFFFF', fontSize: sp(10) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.06)', marginTop: dw(20) },
  minor: { marginTop: dw(4), fontSize: sp(11), color: '#86909C', textAlign: 'center' },
  button: { marginTop: dw(8) },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusPicture: { width: dw(120), height: dw(120), marginBottom: dw(12) },
  statusText: { fontSize: sp(16), color: '#1D2129' },
  invisible: { opacity: 0 },
  failedBottom: { position: 'absolute', left: 0, right: 0, bottom: 0, gap: dw(8) },
  notice: { fontSize: sp(14), color: '#1D2129', textAlign: 'center' },
  link: { color: PINK },
});
