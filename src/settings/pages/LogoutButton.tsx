/*
 * Draws the logout button and runs the two-choice panel behind it. A tap opens an action sheet
 * whose rows close it by tag and hand over their own choice as its result. That result resolves
 * the awaited call in showLogoutPanel, which then either pushes the switch-account page or logs
 * out.
 */
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SwitchAccountRouteArgs } from '@/account/routes';
import { logoutNow } from '@/account/userHelper';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';
import { ACCENT } from '@/ui/theme';
import { PureButton } from '@/ui/views/PureButton';

/**
 * The sheet is opened and dismissed under this one tag, so a row can close its own panel without
 * holding a reference to it.
 */
export const LOGOUT_PANEL_TAG = 'logout-panel';

type LogoutChoice = 'switch' | 'logout';

function PanelItem({ choice, text, color }: { choice: LogoutChoice; text: string; color: string }) {
  return (
    <PureButton
      onTap={() => void Dialogs.dismiss({ tag: LOGOUT_PANEL_TAG, result: choice })}
      style={styles.item}
      testID={`logout-panel-${choice}`}
    >
      <Text style={[styles.itemText, { color }]}>{text}</Text>
    </PureButton>
  );
}

/** The panel under "退出当前账号"; a choice runs once the panel has closed, never over it. */
export async function showLogoutPanel(): Promise<void> {
  // The await is what keeps the order: the code below has no choice to act on until the sheet
  // hands one back. A sheet closed without a choice matches neither branch, so nothing runs.
  const choice = await Dialogs.showActionSheet<LogoutChoice>({
    tag: LOGOUT_PANEL_TAG,
    items: [
      <PanelItem key="switch" choice="switch" text="切换账号" color="#2E3033" />,
      <PanelItem key="logout" choice="logout" text="退出登录" color="#EF5D76" />,
    ],
  });
  if (choice === 'switch') await SwitchAccountRouteArgs.of({}).push();
  else if (choice === 'logout') await logoutNow();
}

/** The settings home's last section: one full-width button over the bottom inset. */
export function LogoutButton() {
  // The inset is used as it comes, while the fixed sizes go through dw: an inset of 34 gives a
  // bottom margin of 34.
  const insets = useSafeAreaInsets();
  return (
    <PureButton
      onTap={() => void showLogoutPanel()}
      style={[styles.button, { marginBottom: insets.bottom }]}
      testID="settings-logout-button"
    >
      <Text style={styles.buttonText}>退出当前账号</Text>
    </PureButton>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: dw(20),
    height: dw(60),
    borderRadius: dw(15),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(16), fontWeight: '600', color: ACCENT },
  item: { height: dw(60), alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  itemText: { fontSize: sp(17), fontWeight: '500' },
});
