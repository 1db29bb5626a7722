/*
 * Draws the pill on the user's own page and connects its tap to the app's services. The tap flow
 * itself is in tapHeaderPill, which receives the page's body state and a set of actions: opening
 * the edit page, picking, uploading and saving a picture, loading and toasts. Those actions are
 * shared by all renders, except for the reload, which comes from the page.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { showMediaSourcePanel } from '@/media/mediaSourcePanel';
import { uploadAvatarFile } from '@/media/upload';
import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { hideLoading, showLoading } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';

import { saveProfile } from '../profileEdit';
import { EditProfileRouteArgs } from '../routes';
import { type HeaderPillActions, headerPillLabel, tapHeaderPill } from './headerPill';
import type { UserCenterBodyState } from './userCenterBody';

const actions: HeaderPillActions = {
  openEditPage: () => EditProfileRouteArgs.of({}).push(),
  reload: async () => undefined,
  // Turns the panel's callback into a promise, which stays pending until the panel calls back.
  pickImage: () => new Promise((resolve) => showMediaSourcePanel(resolve)),
  upload: async (path) => (await uploadAvatarFile(path)).url,
  // Gives back the background address from the save's reply, not the one that was sent.
  saveBackground: async (url) => (await saveProfile({ bg_img: url })).profile_info.bg_img,
  showLoading: () => void showLoading(),
  hideLoading: () => void hideLoading(),
  toast: (text, debounce) => void showToast(text, { debounce }),
};

/** The own page's pill over the background's right edge. */
export function UserCenterHeaderPill({
  body,
  preview,
  reload,
}: {
  readonly body: UserCenterBodyState;
  /**
   * Chooses the icon and label only; what a tap does is decided from `body`.
   */
  readonly preview: boolean;
  readonly reload: () => Promise<unknown>;
}) {
  // The page's reload is spread in last, because a later key wins; the other way round, the empty
  // one would run.
  return (
    <Pressable
      style={styles.pill}
      onPress={() => void tapHeaderPill(body, { ...actions, reload })}
      testID="user-center-edit-pill"
    >
      {assetImage(preview ? Assets.user.modifyBackground : Assets.user.edit, {
        width: dw(20),
        height: dw(20),
        testID: preview ? 'user-center-pill-background-icon' : 'user-center-pill-edit-icon',
      })}
      <Text style={styles.text}>{headerPillLabel(preview)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    marginRight: dw(15),
    height: dw(28),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dw(10),
    borderRadius: dw(16),
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  text: { marginLeft: dw(2), fontSize: sp(12), color: '#FFFFFF' },
});
