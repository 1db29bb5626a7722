/*
 * Wraps the profile area's mine page and hands it, through extraEntries, the rows that lead to
 * other areas, so their routes and labels are set here. A press pushes the target's route
 * arguments; nothing waits for the result.
 */
import { useNavigation } from '@react-navigation/native';

import { GuildRouteArgs } from '@/anchor/routes';
import { devToolsInBuild } from '@/core/settings/buildEnvironment';
import { DemoRouteArgs } from '@/devtools/routes';
import { RelationshipType } from '@/profile/enums';
import { MinePage as MineTabPage } from '@/profile/mine/MinePage';
import { RelationRouteArgs } from '@/profile/routes';
import { SettingsRouteArgs } from '@/settings/routes';
import { EntryRow } from '@/ui/views/PageFrame';

/** The mine tab's page, with the entries of the pages above the profile area. */
export function MinePage() {
  // Passed to each push below except the settings one, which is called without a navigation
  // object.
  const navigation = useNavigation();
  // Follows and fans share one route and differ only in its type argument. The developer row is
  // decided on render, and null leaves nothing in its place.
  return (
    <MineTabPage
      extraEntries={
        <>
          <EntryRow
            label="设置"
            onPress={() => void SettingsRouteArgs.of({}).push()}
            testID="mine-settings"
          />
          <EntryRow
            label="关注"
            onPress={() => void RelationRouteArgs.of({ type: RelationshipType.follow }).push(navigation)}
            testID="mine-follows"
          />
          <EntryRow
            label="粉丝"
            onPress={() => void RelationRouteArgs.of({ type: RelationshipType.fans }).push(navigation)}
            testID="mine-fans"
          />
          <EntryRow
            label="公会厅管理"
            onPress={() => void GuildRouteArgs.of({}).push(navigation)}
            testID="mine-guild"
          />
          {devToolsInBuild() ? (
            <EntryRow
              label="开发者工具"
              onPress={() => void DemoRouteArgs.of({}).push(navigation)}
              testID="mine-demo"
            />
          ) : null}
        </>
      }
    />
  );
}
