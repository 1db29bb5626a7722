import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { BadgeIconRow } from '@/decorate/BadgeIconRow';
import { clipboard } from '@/platform/clipboard';
import { NameLightIcon } from '@/profile/NameLightIcon';
import { badgeKindsOf, copyUserNumber } from '@/profile/user_center/userCenterInfoCard';
import type { UserHomepageInfo } from '@/profile/user_center/userHomepageInfo';
import { assetImage } from '@/ui/assets/assetImage';
import { Assets } from '@/ui/assets/catalogue';
import { showToastMessage } from '@/ui/dialogs/toast';
import { BadgeIcon } from '@/ui/image/BadgeIcon';
import { dw, sp } from '@/ui/screen/designUnits';
import { GenderAgeBadge } from '@/ui/views/GenderAgeBadge';
import { GradientText } from '@/ui/views/GradientText';
import { PureButton } from '@/ui/views/PureButton';

import { userCardInfoLineFrom } from './roomUserCard';

/** A speaking ban's warning: one centred line with the icon and the ban's text in red; nothing without a ban. */
export function ForbidTalkNotice({ forbidden, text }: { forbidden: boolean; text: string }) {
  if (!forbidden) return null;
  return (
    <View style={styles.forbidTalk} testID="user-card-forbid-talk">
      <Image
        source={Assets.room.user.warnIcon.source}
        style={styles.warnIcon}
        testID="user-card-forbid-icon"
      />
      <Text style={styles.forbidTalkText} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Who the card's user is, top to bottom: the name in its colours with the name light (a 32 gap
 * instead under a relation visiting card, whose names the card's top draws), the speaking ban or its gap,
 * the ID with the place, online state and guild, the badges in the server's order, the signature.
 */
export function UserCardInfoSection({
  info,
  name,
}: {
  info: UserHomepageInfo;
  /** The name to show: the record's, or what the opener knew when the record names none. */
  name: string;
}) {
  const { base } = info;
  const decorations = info.vip.decorates;
  const visitingCard = (decorations?.ext.vcardRId ?? 0) !== 0;
  const line = userCardInfoLineFrom(info);
  const superImage = info.userRelation.superImgUrl;
  return (
    <View style={styles.section} testID="user-card-info">
      {/* Under a visiting card the top draws the names over this place: the 32 gap keeps it clear. */}
      {visitingCard ? (
        <View style={styles.vcardGap} testID="user-card-vcard-gap" />
      ) : (
        <View style={styles.row} testID="user-card-name-row">
          <GradientText
            text={name}
            colors={decorations?.nameColors ?? []}
            style={styles.name}
            testID="user-card-name"
          />
          <NameLightIcon
            decorations={decorations}
            height={dw(24)}
            style={styles.gap4}
            testID="user-card-name-light"
          />
        </View>
      )}
      {base.isForbidTalk ? (
        <ForbidTalkNotice forbidden text={base.forbidTalkDesc} />
      ) : (
        <View style={styles.banGap} testID="user-card-ban-gap" />
      )}
      <View style={styles.row} testID="user-card-info-line">
        {base.zixhao > 0 ? (
          <PureButton
            style={styles.row}
            onTap={() => void copyUserNumber(base.zixhao, clipboard, (text) => void showToastMessage(text))}
            testID="user-card-copy-id"
          >
            <Text style={styles.infoText} testID="user-card-number">{`ID:${base.zixhao}`}</Text>
            {assetImage(Assets.mine.clipboard, { width: dw(18), height: dw(18) })}
          </PureButton>
        ) : null}
        {line.location !== '' ? <Text style={[styles.infoText, styles.gap6]}>{line.location}</Text> : null}
        {line.dot !== null ? (
          <View
            style={[styles.dot, { backgroundColor: ONLINE_COLOURS[line.dot] }]}
            testID={`user-card-dot-${line.dot}`}
          />
        ) : null}
        {line.onlineDesc !== '' ? (
          <Text style={[styles.infoText, styles.gap6, { color: ONLINE_COLOURS[line.dot ?? 'offline'] }]}>
            {line.onlineDesc}
          </Text>
        ) : null}
        {line.guild !== '' ? (
          <Text style={[styles.infoText, styles.gap6]}>{`公会：${line.guild}`}</Text>
        ) : null}
      </View>
      <View style={[styles.row, styles.badges]} testID="user-card-badges">
        <GenderAgeBadge gender={base.gender} age={base.age} />
        <BadgeIconRow
          decorations={decorations}
          categories={badgeKindsOf(info.vip.iconIdSortV2)}
          height={dw(24)}
        />
        {superImage === '' ? null : (
          <View style={styles.gap4} testID="user-card-super-image">
            <BadgeIcon url={superImage} height={dw(28)} />
          </View>
        )}
      </View>
      {base.signature === '' ? null : (
        <Text style={styles.signature} testID="user-card-signature">
          {base.signature}
        </Text>
      )}
    </View>
  );
}

/** The online dot and text: green while online, grey otherwise. */
const ONLINE_COLOURS = { online: '#58DE39', offline: '#AAACB3' } as const;

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', marginTop: dw(15), alignItems: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  name: { flexShrink: 1, fontSize: sp(18), fontWeight: '500', color: '#2E3033' },
  gap4: { marginLeft: dw(4) },
  gap6: { marginLeft: dw(6) },
  banGap: { height: dw(10) },
  vcardGap: { height: dw(32) },
  forbidTalk: {
    alignSelf: 'stretch',
    height: dw(32),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  warnIcon: { width: dw(16), height: dw(16), marginRight: dw(4) },
  forbidTalkText: { flexShrink: 1, fontSize: sp(12), color: '#FF3567' },
  infoText: { fontSize: sp(12), fontWeight: '500', color: '#5D6167' },
  dot: { marginLeft: dw(6), width: dw(6), height: dw(6), borderRadius: dw(3) },
  badges: { marginTop: dw(6), columnGap: dw(4) },
  signature: { marginTop: dw(6), fontSize: sp(14), fontWeight: '400', color: '#2E3033', textAlign: 'center' },
});
