import { useEffect, useState } from 'react';

import type { ArgsOf, PageProps } from '@/router/pageTypes';

import { AgreementDialog } from '../agreement/AgreementDialog';
import { openAgreementDocument } from '../agreement/agreementDocuments';
import {
  isAgreementAccepted,
  onAgreeProtocolTurned,
  startConfigSyncAfterAgreement,
} from '../agreement/agreementState';
import type { LoginRouteArgs } from '../routes';
import { LoginPage } from './LoginPage';

/**
 * "/login": the first-launch agreement until it is accepted, so no request leaves before it; the
 * acceptance starts the configuration sync and turns the route into the login page.
 */
export function LoginRoutePage({ args, navigation }: PageProps<ArgsOf<typeof LoginRouteArgs>>) {
  const [agreed, setAgreed] = useState(isAgreementAccepted);
  useEffect(
    () =>
      // Only the turn to true starts the sync: a later write of true is no new consent.
      onAgreeProtocolTurned((accepted) => {
        if (accepted) startConfigSyncAfterAgreement();
        setAgreed(accepted);
      }),
    [],
  );
  if (!agreed) return <AgreementDialog openDocument={(link) => openAgreementDocument(link, navigation)} />;
  return <LoginPage loginType={args.type} navigation={navigation} onClose={() => navigation.goBack()} />;
}
