/*
 * Asks for the relation to the peer on mount and shows the button if the answer calls for it. A
 * press sends the follow request, reports either outcome in a toast and hides the button on
 * success. A ref tracks whether the component is still mounted, and both asynchronous paths check
 * it before changing state.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { UserHelper } from '@/account/userHelper';
import { followUser } from '@/profile/userDescription';
import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { showToast } from '@/ui/dialogs/toast';
import { dw } from '@/ui/screen/designUnits';

import { fetchFollowRelation, showsFollowButton } from './chatActions';

/** The header's follow button: asked once per mount, shown only while the user does not follow the peer. */
export function ChatFollowButton({ peerId }: { readonly peerId: number }) {
  const [visible, setVisible] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because an effect can be cleaned up and rerun on the same instance, as in
    // React's Strict Mode, and the cleanup leaves the ref false.
    mounted.current = true;
    // Both ids are read at mount, so a later change of peerId does not ask again. A failed request
    // leaves the button hidden.
    fetchFollowRelation(peerId, UserHelper.userId).then(
      ({ relation }) => mounted.current && setVisible(showsFollowButton(relation)),
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
    // The relation is asked once while the page lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!visible) return <View style={styles.hidden} />;
  return (
    <Pressable
      style={styles.tap}
      testID="chat-follow-button"
      onPress={() =>
        void followUser(peerId).then(
          () => {
            // The toast comes before the mounted check, so success is reported even after the
            // header is gone.
            void showToast('关注成功');
            if (mounted.current) setVisible(false);
          },
          (error: unknown) => void showToast(error instanceof Error ? error.message : String(error)),
        )
      }
    >
      {assetImage(Assets.chat.private.navUnfollow, { width: dw(24), height: dw(24) })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hidden: { width: 0, height: 0 },
  tap: { width: dw(40), height: dw(44), alignItems: 'center', justifyContent: 'center' },
});
