import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clipboard } from '@/platform/clipboard';
import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { GenderAgeBadge } from '@/ui/views/GenderAgeBadge';

import { UserBadgeRow } from '../UserBadgeRow';
import { ClanBadge, ForbidTalkNotice } from './ClanBadge';
import { copyUserNumber, infoCardStatus } from './userCenterInfoCard';
import type { UserHomepageInfo } from './userHomepageInfo';

/** The white card under the avatar: name row, speaking ban, status line with the ID pill, guild and clan. */
export function UserCenterInfoCard({ info }: { readonly info: UserHomepageInfo }) {
  const { base, union } = info;
  const status = infoCardStatus(info.activity);
  const hasGuild = union.name !== '';
  return (
    <View style={styles.card} testID="user-center-info-card">
      <View style={styles.row}>
        <Text style={styles.name} numberOfLines={1} testID="user-center-name">
          {base.nickname}
        </Text>
        <GenderAgeBadge gender={base.gender} age={base.age} margin={styles.gap4} />
        <View style={styles.gap4}>
          <UserBadgeRow decorations={info.vip.decorates} height={dw(24)} />
        </View>
      </View>
      <ForbidTalkNotice forbidden={base.isForbidTalk} text={base.forbidTalkDesc} />
      <View style={[styles.row, styles.line]}>
        {status.location === '' ? null : <Text style={[styles.status, styles.gap8]}>{status.location}</Text>}
        {status.dot === null ? null : (
          <View
            style={[styles.dot, status.dot === 'online' ? styles.online : styles.offline]}
            testID={`user-center-dot-${status.dot}`}
          />
        )}
        <Text style={[styles.status, styles.around]}>{status.onlineDesc}</Text>
        <Pressable
          style={styles.pill}
          onPress={() => void copyUserNumber(base.zixhao, clipboard, (text) => void showToast(text))}
          testID="user-center-id-pill"
        >
          <Text style={styles.pillText}>{`ID:${base.zixhao}`}</Text>
        </Pressable>
      </View>
      {hasGuild || union.clanName !== '' ? (
        <View style={[styles.row, styles.line]}>
          {hasGuild ? (
            <View style={styles.pill} testID="user-center-guild">
              <Text style={styles.pillText}>{`公会：${union.name}`}</Text>
            </View>
          ) : null}
          <View style={hasGuild ? styles.gap4 : undefined}>
            <ClanBadge name={union.clanName} type={union.clanType} target={union.clanTarget} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', paddingLeft: dw(20), paddingRight: dw(14), paddingBottom: dw(6) },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { marginTop: dw(6) },
  name: { flexShrink: 1, fontSize: sp(18), fontWeight: 'bold', color: '#2E3033' },
  gap4: { marginLeft: dw(4) },
  gap8: { marginRight: dw(8) },
  around: { marginHorizontal: dw(4) },
  status: { fontSize: sp(12), color: '#8E9399' },
  dot: { width: dw(4), height: dw(4), borderRadius: dw(2) },
  online: { backgroundColor: '#2ED573' },
  offline: { backgroundColor: '#C8CAD0' },
  pill: {
    height: dw(24),
    justifyContent: 'center',
    paddingHorizontal: dw(8),
    borderRadius: dw(12),
    backgroundColor: '#F3F4F6',
  },
  pillText: { fontSize: sp(12), color: '#5D6167' },
});
