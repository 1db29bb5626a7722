import { useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PagePropsOf } from '@/router/pageTypes';
import { assetImage, Assets } from '@/ui/assets';
import { dw, sp } from '@/ui/screen/designUnits';
import { FutureView } from '@/ui/status/FutureView';
import { FutureViewController } from '@/ui/status/FutureViewState';
import { useMountedState } from '@/ui/util/useMountedState';
import { AppBarView } from '@/ui/views/AppBarView';
import { PureButton } from '@/ui/views/PureButton';
import { StatusBarStyleRegion, type SystemOverlayStyle } from '@/ui/views/StatusBarStyleRegion';

import { LevelScene } from '../enums';
import { openDecorateLink } from '../linkOpener';
import { LevelIndexRouteArgs } from '../routes';
import { type VipCenterInfo, LevelPageState, type VipCenterTop } from './levelCenter';

export interface LevelHeaderProps {
  readonly top: VipCenterTop;
  readonly scene: LevelScene;
  readonly needGoBack: boolean;
  readonly onBack: () => void;
}

/**
 * The user's avatar in its border, the name over the level badge, and the switch to the other realm:
 * from a page opened by a switch it goes back, otherwise it opens the other realm's page.
 */
export function LevelHeader({ top, scene, needGoBack, onBack }: LevelHeaderProps) {
  const onDivinity = scene === LevelScene.divinity;
  const switchRealm = () => {
    if (needGoBack) onBack();
    else
      void LevelIndexRouteArgs.of({
        levelScene: onDivinity ? LevelScene.star : LevelScene.divinity,
        needGoBack: true,
      }).push();
  };
  return (
    <View style={styles.header} testID="level-header">
      <View style={styles.avatarBox}>
        {top.avatar !== '' ? <Image source={{ uri: top.avatar }} style={styles.avatar} /> : null}
        <View style={StyleSheet.absoluteFill}>
          {assetImage(Assets.mine.level.avatarBorder, { width: dw(41), height: dw(41) })}
        </View>
      </View>
      <View style={styles.nameColumn}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {top.username}
        </Text>
        {top.vip_icon !== '' ? (
          <Image
            source={{ uri: top.vip_icon }}
            style={styles.badge}
            resizeMode="contain"
            testID="level-badge"
          />
        ) : null}
      </View>
      <PureButton onTap={switchRealm} testID="level-realm-switch">
        {onDivinity
          ? assetImage(Assets.mine.level.starBtn, { width: dw(79), height: dw(37.5) })
          : assetImage(Assets.mine.level.divinityBtn, { width: dw(87), height: dw(37.5) })}
      </PureButton>
    </View>
  );
}

// Light icons over the header's picture, which reaches under the transparent bars.
const LEVEL_BARS: SystemOverlayStyle = { barStyle: 'light-content', backgroundColor: 'transparent' };

/** The signed-in user's level in one realm: the header over the privileges and the upgrade hints. */
export function LevelPage({ args, navigation }: PagePropsOf<typeof LevelIndexRouteArgs>) {
  const mounted = useMountedState();
  const [, rebuild] = useState(0);
  const [state] = useState(() => {
    const created = new LevelPageState();
    created.start(args.levelScene ?? null);
    return created;
  });
  const [controller] = useState(() => new FutureViewController());
  const [refreshing, setRefreshing] = useState(false);
  const back = () => navigation.goBack();
  const pull = () => {
    setRefreshing(true);
    void controller.reload().finally(() => setRefreshing(false));
  };
  const scene = state.scene;
  return (
    <StatusBarStyleRegion style={LEVEL_BARS}>
      <View style={[styles.page, scene === LevelScene.divinity && styles.divinityPage]} testID="level-page">
        <AppBarView
          titleText="我的等级"
          titleStyle={styles.title}
          backgroundColor="transparent"
          onBack={back}
          actions={
            <PureButton
              onTap={() => {
                // The rules open only once the answer named them.
                if (state.ruleUrl !== '') openDecorateLink(state.ruleUrl);
              }}
              testID="level-rule"
            >
              <Text style={styles.rule}>规则</Text>
            </PureButton>
          }
        />
        <FutureView<VipCenterInfo>
          loader={() =>
            state.loadLevelCenter(
              () => mounted.mounted,
              () => rebuild((n) => n + 1),
            )
          }
          controller={controller}
          builder={(info) => (
            <ScrollView
              refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
              contentContainerStyle={styles.content}
              testID="level-content"
            >
              {scene === null ? null : (
                <>
                  <LevelHeader
                    top={info.top}
                    scene={scene}
                    needGoBack={args.needGoBack ?? false}
                    onBack={back}
                  />
                  <Text style={styles.levelText}>{info.top.lv_hl}</Text>
                  {info.top.tips !== '' ? <Text style={styles.tips}>{info.top.tips}</Text> : null}
                  {(info.privilege?.list ?? []).map((item, index) => (
                    <View key={`${index}-${item.name}`} style={styles.row} testID="level-privilege">
                      <Image
                        source={{ uri: item.status ? item.icon : item.lock_icon }}
                        style={styles.rowIcon}
                      />
                      <Text style={styles.rowText}>{item.name}</Text>
                    </View>
                  ))}
                  {info.upgrade_lead.map((lead, index) => (
                    <View key={`${index}-${lead.key}`} style={styles.row} testID="level-upgrade-lead">
                      <Text style={styles.rowText}>{lead.title}</Text>
                      <Text style={styles.tips}>{lead.desc}</Text>
                    </View>
                  ))}
                </>
              )}
            </ScrollView>
          )}
        />
      </View>
    </StatusBarStyleRegion>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#211F2F' },
  divinityPage: { backgroundColor: '#262013' },
  title: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '700' },
  rule: { color: '#FFFFFF', fontSize: sp(14), paddingHorizontal: dw(15) },
  content: { paddingBottom: dw(30) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: dw(15),
    paddingTop: dw(15),
    paddingRight: dw(15),
  },
  avatarBox: { width: dw(41), height: dw(41), alignItems: 'center', justifyContent: 'center' },
  avatar: { width: dw(39), height: dw(39), borderRadius: dw(19.5) },
  nameColumn: { flex: 1, marginLeft: dw(10) },
  name: { color: '#FFFFFF', fontSize: sp(14), fontWeight: '700' },
  badge: { height: dw(24), width: dw(60), marginTop: dw(5) },
  levelText: { color: '#FFE27A', fontSize: sp(20), fontWeight: '700', margin: dw(15) },
  tips: { color: 'rgba(255,255,255,0.6)', fontSize: sp(12), marginHorizontal: dw(15) },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: dw(15), marginTop: dw(10) },
  rowIcon: { width: dw(32), height: dw(32), marginRight: dw(10) },
  rowText: { color: '#FFFFFF', fontSize: sp(14) },
});
