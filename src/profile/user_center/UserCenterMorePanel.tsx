/*
 * Draws a bottom sheet with two buttons for another user, one that blocks or unblocks and one that
 * shares. showUserCenterMorePanel opens the sheet under a fixed tag and dismissPanel closes it by
 * the same tag, so both must keep using that constant. The panel asks for the blocked state after
 * it mounts, picks the icon and label from it and passes the same value to toggleBlock on a tap.
 * The dialogs, toasts and service calls of the toggle arrive as one object, so a caller can swap
 * them together.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { useMountedState } from '@/ui/util/useMountedState';
import { PureButton } from '@/ui/views/PureButton';

import { blockUser, toggleBlock, type ToggleBlockDeps, unblockUser } from '../blacklist/blacklist';
import { blockLabel, loadBlocked, openUserCenterShare, USER_CENTER_MORE_PANEL_TAG } from './userCenterMore';

/** A block or an unblock changes the service: a second tap within this long is dropped. */
const TAP_THROTTLE_MS = 500;

const dismissPanel = () => void Dialogs.dismiss({ tag: USER_CENTER_MORE_PANEL_TAG });

const defaultToggleDeps: ToggleBlockDeps = {
  dismissPanel,
  // Comparing with true turns whatever else the dialog resolves with into a refusal, so closing it
  // without an answer does not block.
  confirm: async (content) =>
    (await Dialogs.showConfirm<boolean>({ content, onConfirm: () => true })) === true,
  toast: (text) => void showToast(text),
  block: blockUser,
  unblock: unblockUser,
};

export interface UserCenterMorePanelProps {
  readonly userId: number;
  /** After a block or an unblock: the centre reloads. */
  readonly onChanged: () => unknown;
  /**
   * Give a stable function: the effect below depends on it, so a new one at each render would ask
   * again each time.
   */
  readonly loadBlocked?: (userId: number) => Promise<boolean>;
  readonly toggleDeps?: ToggleBlockDeps;
}

/** The other user's block toggle and share; the blocked state is asked for at every opening. */
export function UserCenterMorePanel({
  userId,
  onChanged,
  loadBlocked: load = loadBlocked,
  toggleDeps = defaultToggleDeps,
}: UserCenterMorePanelProps) {
  // False until the load answers, so the button first offers blocking, also for a user who is
  // blocked already.
  const [blocked, setBlocked] = useState(false);
  const mounted = useMountedState();
  // The answer may come after the sheet has closed; the mounted check then drops it instead of
  // setting state.
  useEffect(() => {
    void load(userId).then((value) => {
      if (mounted.mounted) setBlocked(value);
    });
  }, [load, userId, mounted]);
  return (
    <View style={styles.sheet} testID={USER_CENTER_MORE_PANEL_TAG}>
      <PanelButton
        icon={blocked ? Assets.user.unblock : Assets.user.block}
        label={blockLabel(blocked)}
        onTap={() => void toggleBlock({ blocked, userId, onChanged }, toggleDeps)}
        testID="user-center-more-block"
      />
      <View style={styles.gap} />
      <PanelButton
        icon={Assets.user.share}
        label="分享"
        onTap={() => openUserCenterShare(userId, toggleDeps.dismissPanel)}
        testID="user-center-more-share"
      />
    </View>
  );
}

function PanelButton(props: {
  readonly icon: typeof Assets.user.block;
  readonly label: string;
  readonly onTap: () => void;
  readonly testID: string;
}) {
  return (
    <PureButton style={styles.button} onTap={props.onTap} throttleMs={TAP_THROTTLE_MS} testID={props.testID}>
      {assetImage(props.icon, { width: dw(44), height: dw(44) })}
      <Text style={styles.label}>{props.label}</Text>
    </PureButton>
  );
}

/** Shows the more panel as the bottom sheet of its tag. */
export function showUserCenterMorePanel(userId: number, onChanged: () => unknown): Promise<unknown> {
  return Dialogs.showBottomSheet(() => <UserCenterMorePanel userId={userId} onChanged={onChanged} />, {
    tag: USER_CENTER_MORE_PANEL_TAG,
  });
}

const styles = StyleSheet.create({
  sheet: {
    height: dw(175),
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
    paddingHorizontal: dw(24),
    paddingTop: dw(24),
  },
  gap: { width: dw(40) },
  button: { alignItems: 'center', alignSelf: 'flex-start' },
  label: { marginTop: dw(10), fontSize: sp(12), color: '#8C9099' },
});
