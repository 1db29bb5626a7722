/*
 * Draws the part of the user centre that scrolls above the tabs from the record and flags it is
 * given, with no state of its own. Taps on the clear rows go to the shared body state, and the
 * changed preview flag comes back as a prop from the page, which reads the body's store. The voice
 * card loads its own data but is tied to the page's controller, so a refresh of the page can
 * reload it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw } from '@/ui/screen/designUnits';
import type { FutureViewController } from '@/ui/status/FutureViewState';

import type { WelcomeVoiceInfo } from '../welcomeVoice';
import type { UserCenterBodyState } from './userCenterBody';
import { UserCenterHeaderPill } from './UserCenterHeaderPill';
import { UserCenterInfoCard } from './UserCenterInfoCard';
import type { UserHomepageInfo } from './userHomepageInfo';
import { WelcomeVoiceCard } from './WelcomeVoiceCard';

/**
 * The header above the tabs: two clear rows that toggle the background preview (the own page's
 * pill in the second), the card's top with the framed avatar rising into the background and the
 * welcome voice, then the info card.
 */
export function UserCenterProfileHeader({
  info,
  userId,
  isSelf,
  body,
  preview,
  welcomeVoice,
  fetchWelcomeVoice,
}: {
  readonly info: UserHomepageInfo;
  readonly userId: number;
  readonly isSelf: boolean;
  readonly body: UserCenterBodyState;
  readonly preview: boolean;
  readonly welcomeVoice: FutureViewController;
  /**
   * Left out, the voice card falls back to its own request.
   */
  readonly fetchWelcomeVoice?: (userId: number) => Promise<WelcomeVoiceInfo>;
}) {
  // Keying the voice card by user id mounts a new card when the user changes, so no voice state is
  // carried over. The avatar's box lets touches on its empty area through with box-none, because
  // it overlaps the tappable rows above.
  return (
    <View testID="user-center-header">
      <Pressable style={styles.clearTop} onPress={() => body.togglePreview()} />
      <Pressable style={styles.pillRow} onPress={() => body.togglePreview()}>
        {isSelf ? <UserCenterHeaderPill body={body} preview={preview} reload={() => body.refresh()} /> : null}
      </Pressable>
      <View style={styles.cardTop}>
        <View style={styles.cardTopWhite} />
        <View style={styles.avatarBox} pointerEvents="box-none">
          <FrameImageView
            url={info.base.avatar}
            size={dw(82)}
            decorations={info.vip.decorates}
            frameWidthLimit={dw(144)}
            testID="user-center-avatar"
          />
        </View>
        <View style={styles.voice}>
          <WelcomeVoiceCard
            key={userId}
            userId={userId}
            controller={welcomeVoice}
            fetchInfo={fetchWelcomeVoice}
          />
        </View>
      </View>
      <UserCenterInfoCard info={info} isSelf={isSelf} />
    </View>
  );
}

/**
 * Sizes are design units. The avatar box is 119 high and starts 12 above the bottom of an 82 high
 * card top, so it rises 119 + 12 - 82 = 49 units over the background.
 */
const styles = StyleSheet.create({
  clearTop: { height: dw(45) },
  pillRow: { height: dw(40), flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  cardTop: { height: dw(82) },
  cardTopWhite: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(24),
    borderTopRightRadius: dw(24),
  },
  avatarBox: {
    position: 'absolute',
    left: dw(9),
    bottom: dw(12),
    width: dw(112),
    height: dw(119),
    alignItems: 'center',
    justifyContent: 'center',
  },
  voice: { position: 'absolute', right: dw(14), bottom: dw(8) },
});
