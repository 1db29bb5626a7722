/**
 * A finished big fight as this room sees it: the background of its record and its three best
 * contributors, the best one in the middle with the badge of the record.
 */
import { StyleSheet, View } from 'react-native';

import type { UserBrief } from '@/profile/userBrief';
import { assetImage, type AssetImageRef, Assets } from '@/ui/assets';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw } from '@/ui/screen/designUnits';

import { BigFightResult } from '../enums';
import type { BigFightOverRank } from './bigFightRecords';

/** The background of a record and the badge on its best user; an unknown record has no badge. */
export function bigFightResultLook(record: BigFightResult): {
  readonly background: AssetImageRef;
  readonly badge: AssetImageRef | null;
} {
  const pictures = Assets.room.game.bigFight;
  // A win and a draw share the mvp badge and differ in background alone, while a loss has the svp
  // badge.
  switch (record) {
    case BigFightResult.win:
      return { background: pictures.resultWin, badge: pictures.mvp };
    case BigFightResult.lose:
      return { background: pictures.resultLose, badge: pictures.svp };
    case BigFightResult.draw:
      return { background: pictures.resultDraw, badge: pictures.mvp };
    // Takes any other value, such as a record of 9 from the service. It falls back to the draw's
    // background so that there is still a picture to draw.
    default:
      return { background: pictures.resultDraw, badge: null };
  }
}

const AVATAR_BORDER = 'rgba(255,255,255,0.3)';

/**
 * The area's 140 units of top padding and the box's 380 make 520 in height. Inside the box, 235
 * units of padding leave 145 for the avatars, while the absolutely placed background ignores that
 * padding and fills the whole box.
 */
export function BigFightResultView({ overRank }: { readonly overRank: BigFightOverRank }) {
  const { background, badge } = bigFightResultLook(overRank.record);
  // The list is taken as already ranked, best first, and is not sorted here. Places with no user
  // come out undefined and draw nothing, and users past the third are ignored.
  const [first, second, third] = overRank.users;
  // The two runners-up are placed absolutely, so a missing one does not shift the best user, who
  // stays centred.
  return (
    <View style={styles.area} testID="big-fight-result-view">
      <View style={styles.box}>
        {assetImage(background, {
          width: dw(375),
          height: dw(380),
          style: styles.background,
          testID: background.path,
        })}
        <View style={styles.stack}>
          {second === undefined ? null : (
            <View style={styles.second}>
              <RunnerUpAvatar user={second} testID="big-fight-result-second" />
            </View>
          )}
          {first === undefined ? null : <TopUser user={first} badge={badge} />}
          {third === undefined ? null : (
            <View style={styles.third}>
              <RunnerUpAvatar user={third} testID="big-fight-result-third" />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The badge overhangs the 80-unit avatar box: from left 40 with a width of 78 it ends 38 past the
 * right edge, and from bottom 60 with a height of 36 it ends 16 above the top. Clipping this box
 * would cut it.
 */
function TopUser({ user, badge }: { readonly user: UserBrief; readonly badge: AssetImageRef | null }) {
  return (
    <View style={styles.top} testID="big-fight-result-first">
      <FrameImageView url={user.avatar} size={dw(80)} borderWidth={dw(2)} borderColor={AVATAR_BORDER} />
      {badge === null
        ? null
        : assetImage(badge, { width: dw(78), height: dw(36), style: styles.badge, testID: badge.path })}
    </View>
  );
}

/**
 * Position is left to the wrapping view, which lets second and third place share this one
 * component.
 */
function RunnerUpAvatar({ user, testID }: { readonly user: UserBrief; readonly testID: string }) {
  return (
    <View testID={testID}>
      <FrameImageView url={user.avatar} size={dw(60)} borderWidth={dw(2)} borderColor={AVATAR_BORDER} />
    </View>
  );
}

/**
 * In the 375-unit stack the second avatar spans 56 to 116 and the third 255 to 315, which keeps
 * both clear of the best user at 147.5 to 227.5. Changing an avatar size means checking these
 * offsets again.
 */
const styles = StyleSheet.create({
  area: { width: dw(375), paddingTop: dw(140) },
  box: { width: dw(375), height: dw(380), paddingTop: dw(235), alignItems: 'center' },
  background: { position: 'absolute', left: 0, top: 0 },
  // The best user's badge reaches above the stack and is kept whole.
  stack: { alignSelf: 'stretch', flex: 1, alignItems: 'center' },
  second: { position: 'absolute', left: dw(56), top: dw(10) },
  third: { position: 'absolute', right: dw(60), top: dw(10) },
  top: { width: dw(80), height: dw(80), overflow: 'visible' },
  badge: { position: 'absolute', left: dw(40), bottom: dw(60) },
});
