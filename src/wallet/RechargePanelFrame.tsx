import { Image } from 'expo-image';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appLifecycle } from '@/platform/appLifecycle';
import { Assets } from '@/ui/assets';
import type { DialogBuilder, DialogContext } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';
import { bottomInset } from '@/ui/screen/metrics';
import { useStore } from '@/ui/state/useStore';
import { pushWebRoute, staticPageHost } from '@/web/webPages';

import { type RechargePanelOpener, RechargePanelRoot } from './rechargePanelRoot';
import { fetchRechargeProtocolStatus } from './rechargeProtocol';
import { walletProvider } from './state/walletProvider';

export const RECHARGE_AGREEMENT_TEXT = '充值代表已阅读并同意';
export const RECHARGE_AGREEMENT_LINK = '《用户充值协议》';
export const rechargeAgreementUrl = (): string =>
  `${staticPageHost()}/quillon/dist/appagreement.html#/recharge`;

const PanelRoot = createContext<RechargePanelRoot | null>(null);

/** The open panel's root, for the content the wallet pages install. */
export function useRechargePanelRoot(): RechargePanelRoot {
  const root = useContext(PanelRoot);
  if (root === null) throw new Error('useRechargePanelRoot outside the recharge panel');
  return root;
}

function createRoot(opener: RechargePanelOpener): RechargePanelRoot {
  return new RechargePanelRoot(
    {
      refreshWalletAndFirstRecharge: () => {
        const wallet = walletProvider();
        void wallet.refreshWalletBalances();
        void wallet.refreshFirstRechargeStatus();
      },
      fetchProtocolStatus: fetchRechargeProtocolStatus,
      lifecycle: appLifecycle,
    },
    opener,
  );
}

/**
 * The sheet under "recharge-panel": its root lives as long as the sheet. Until the wallet pages
 * install the panel's content it holds only the agreement line.
 */
export function RechargePanelFrame({
  content,
  context,
  opener = NO_OPENER,
}: {
  readonly content: DialogBuilder;
  readonly context: DialogContext;
  readonly opener?: RechargePanelOpener;
}) {
  // The opener is the sheet's own for as long as it is open.
  const [root] = useState(() => createRoot(opener));
  useEffect(() => root.start(), [root]);
  const body: ReactNode = content(context);
  return (
    <PanelRoot.Provider value={root}>
      <View
        // At least 20 units below the button, more above a taller system bar.
        style={[styles.sheet, { paddingBottom: Math.max(dw(20), bottomInset()) }]}
        testID="recharge-panel"
      >
        {body ?? <RechargeAgreementLine />}
      </View>
    </PanelRoot.Provider>
  );
}

const NO_OPENER: RechargePanelOpener = { rechargeSource: '' };

/** The sheet's element, for the opener, which holds no views itself. */
export function rechargePanelFrame(
  content: DialogBuilder,
  context: DialogContext,
  opener: RechargePanelOpener,
): ReactNode {
  return <RechargePanelFrame content={content} context={context} opener={opener} />;
}

/** The agreement text and link; the tick box only while the status asks for the agreement. */
export function RechargeAgreementLine() {
  const root = useRechargePanelRoot();
  const { protocolSwitchOpen, protocolChecked } = useStore(root.flags);
  const box = protocolChecked ? Assets.login.checkedIcon : Assets.login.uncheckedIcon;
  return (
    <View style={styles.line} testID="recharge-agreement">
      {protocolSwitchOpen && (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: protocolChecked }}
          hitSlop={dw(8)}
          onPress={() => root.toggleChecked()}
          testID={protocolChecked ? 'recharge-agreement-checked' : 'recharge-agreement-unchecked'}
        >
          <Image source={box.source} style={styles.box} />
        </Pressable>
      )}
      <Text style={styles.text}>
        {RECHARGE_AGREEMENT_TEXT}
        <Text
          style={styles.link}
          onPress={() => void pushWebRoute(undefined, { url: rechargeAgreementUrl() })}
        >
          {RECHARGE_AGREEMENT_LINK}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    minHeight: dw(300),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(24),
    borderTopRightRadius: dw(24),
    paddingHorizontal: dw(16),
    paddingTop: dw(20),
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: dw(8) },
  box: { width: dw(12), height: dw(12), marginRight: dw(4) },
  text: { fontSize: sp(12), color: '#5D6167' },
  link: { color: '#F777CC' },
});
