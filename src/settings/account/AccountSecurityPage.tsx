/*
 * Draws the account security rows from an `AccountSecurityModel` and supplies the routes they lead
 * to. The model's store feeds the section list, so the view holds no row state of its own. `start`
 * runs as the mount effect and its return value is the cleanup, while coming back from a page
 * opened on top loads the identity state again.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { aliFaceHelper } from '@/account/face/aliFaceHelper';
import { openIdentityAuthPage } from '@/account/realName/openIdentityAuthPage';
import {
  AuthenticationDetailRouteArgs,
  ChangePhoneRouteArgs,
  RevokeConfirmRouteArgs,
} from '@/account/routes';
import { useRouteAware } from '@/router/useRouteAware';
import { useStore } from '@/ui/state/useStore';
import { useMountedState } from '@/ui/util/useMountedState';
import { AppBarView } from '@/ui/views/AppBarView';

import { SettingsSectionsView } from '../list/SettingsListViews';
import { AccountSecurityModel } from './accountSecurity';

/** "/settings/account": the bound phone, the real-name state, face information and revocation. */
export function AccountSecurityPage() {
  const view = useMountedState();
  // The lazy initializer keeps one model for the life of the page; a new one on each render would
  // lose the loaded rows and the throttle inside `changePhone`.
  const [model] = useState(
    () =>
      new AccountSecurityModel({
        verifyForPhoneChange: () => aliFaceHelper().verifyForPhoneChange(),
        openChangePhone: () => void ChangePhoneRouteArgs.of({}).push(),
        openIdentityDetail: () => void AuthenticationDetailRouteArgs.of({}).push(),
        openIdentityAuth: () => void openIdentityAuthPage(),
        openRevoke: () => void RevokeConfirmRouteArgs.of({}).push(),
        // A closure rather than a value, because the model asks again after the face check, when
        // the page may be gone.
        isMounted: () => view.mounted,
      }),
  );
  const { sections } = useStore(model.store);
  useEffect(() => model.start(), [model]);
  // The page just closed may have changed the identity state, which the rows would otherwise keep
  // showing as it was.
  useRouteAware({ didPopNext: () => void model.loadIdentityState() });
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right']} testID="account-security-page">
      <AppBarView titleText="账号安全" />
      <ScrollView>
        <SettingsSectionsView sections={sections} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FAFAFA' } });
