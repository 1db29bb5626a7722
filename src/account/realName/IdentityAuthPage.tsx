/*
 * Loads the account's identity and draws either the input form or the verified result from it. The
 * status, name and number live in component state, set by the loader and also by whatever
 * fetchCertifiedOutcome reports, so a finished certification can switch the view without another
 * load. The loader's own result supplies only whether the identity may be changed.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthStatus } from '@/account/enums';
import type { ArgsOf, PageProps } from '@/router/pageTypes';
import { useRouteAware } from '@/router/useRouteAware';
import { FutureView } from '@/ui/status/FutureView';
import { FutureViewController } from '@/ui/status/FutureViewState';
import { useMountedState } from '@/ui/util/useMountedState';
import { AppBarView } from '@/ui/views/AppBarView';

import type { IdentityAuthRouteArgs } from '../routes';
import { fetchCertifiedOutcome, loadIdentity, type ShownIdentity, UNVERIFIED } from './identityAuth';
import { RealNameInputView } from './RealNameInputView';
import { RealNameResultView } from './RealNameResultView';

/** "/mine/identity_auth": the verification form until the account is verified, then its identity. */
export function IdentityAuthPage({ args }: PageProps<ArgsOf<typeof IdentityAuthRouteArgs>>) {
  const view = useMountedState();
  const [controller] = useState(() => new FutureViewController());
  const [shown, setShown] = useState<ShownIdentity>(UNVERIFIED);
  // Lets a callback read the identity current at the moment it runs, instead of the one captured
  // by the render that created it.
  const latest = useRef(shown);
  useEffect(() => {
    latest.current = shown;
  });
  // Writes the ref at once, without waiting for the next render, so a certification reported right
  // after a load starts from the loaded identity. The state is set only while the page is mounted.
  const show = (identity: ShownIdentity) => {
    latest.current = identity;
    if (view.mounted) setShown(identity);
  };
  // A page opened above this one may have changed the identity, so its pop triggers a new load.
  useRouteAware({ didPopNext: () => void controller.reload() });

  return (
    <SafeAreaView style={styles.page} testID="identity-auth-page">
      <AppBarView titleText="实名认证" />
      <FutureView
        controller={controller}
        loader={async () => {
          const { info, shown: loaded } = await loadIdentity();
          // Has to come before the return: the builder takes the status from the state, and would
          // otherwise draw the form for an account that is already verified.
          show(loaded);
          return info;
        }}
        builder={(info) =>
          shown.status === AuthStatus.authSuccess ? (
            <RealNameResultView name={shown.name} idNumber={shown.idNumber} canChange={info.can_change} />
          ) : (
            <ScrollView keyboardShouldPersistTaps="handled">
              <RealNameInputView
                where={args.where}
                onCertified={(certifyId) => void fetchCertifiedOutcome(certifyId, latest.current, show)}
              />
              <View style={styles.bottom} />
            </ScrollView>
          )
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  bottom: { height: 40 },
});
