import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRouteAware } from '@/router/useRouteAware';
import { Assets } from '@/ui/assets';
import { FutureView } from '@/ui/status/FutureView';
import { FutureViewController } from '@/ui/status/FutureViewState';
import { AppBarView } from '@/ui/views/AppBarView';

import { fetchIdentityInfo, IdentityInfoRecord, plainIdentityValue } from './realNameApi';
import { VerifiedIdentity } from './RealNameResultView';

/** "/settings/account/authentication_detail": the verified identity of the account. */
export function IdentityDetailPage() {
  const [controller] = useState(() => new FutureViewController());
  // Back from a page above (a correction, say): load again, keeping the shown data meanwhile. The
  // subscription ends with the page, so a later pop elsewhere loads nothing.
  useRouteAware({ didPopNext: () => void controller.reload() });
  return (
    <SafeAreaView style={styles.page} testID="identity-detail-page">
      <AppBarView titleText="实名认证" />
      <FutureView
        controller={controller}
        loader={async () => {
          const info = await fetchIdentityInfo();
          return IdentityInfoRecord.copy(info, { id_number: plainIdentityValue(info.id_number) });
        }}
        builder={(info) => (
          <VerifiedIdentity
            name={info.username}
            idNumber={info.id_number}
            canChange={info.can_change}
            nameLabel="姓名："
            idLabel="身份证号: "
            picture={Assets.setting.authentication.successIcon}
          />
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F5F6F7' } });
