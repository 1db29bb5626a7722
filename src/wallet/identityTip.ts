import { UserHelper } from '@/account/userHelper';
import { analytics } from '@/platform/analytics';
import type { AnalyticsLayer } from '@/platform/analytics/types';

import { IdentityTipType } from './enums';

export const IDENTITY_TIP_DIALOG_TAG = 'identity-tip-dialog';
export const IDENTITY_TIP_EVENT = 'lengkapi_nama_asli_pop_up';

/** The activity scene comes from the activity page; every other page raises the recharge scene. */
export function identityTipSceneOf(pageName: string): IdentityTipType {
  return pageName === 'h5_activity' ? IdentityTipType.activity : IdentityTipType.recharge;
}

export const identityTipEventKey = (scene: IdentityTipType): string =>
  scene === IdentityTipType.activity ? '活动实名弹窗' : '充值实名弹窗';

/** The go-on button's label in a scene. */
export function identityTipContinueLabel(scene: IdentityTipType): string {
  return scene === IdentityTipType.activity ? '前往活动' : '继续充值';
}

export interface IdentityTipContinueDeps {
  readonly close: () => void;
  /** The guarded action that raised the tip. */
  readonly continuation: () => Promise<void>;
  readonly analytics?: Pick<AnalyticsLayer, 'track'>;
  readonly userId?: () => number;
}

/** The go-on button: the choice is counted, the tip closes, and the action goes on as if no tip had shown. */
export async function continueAfterIdentityTip(
  scene: IdentityTipType,
  deps: IdentityTipContinueDeps,
): Promise<void> {
  (deps.analytics ?? analytics).track(IDENTITY_TIP_EVENT, {
    web_operation: identityTipContinueLabel(scene),
    web_event_key: identityTipEventKey(scene),
    god_id: (deps.userId ?? (() => UserHelper.userId))(),
  });
  deps.close();
  await deps.continuation();
}

export interface GoIdentityDeps {
  readonly close: () => void;
  readonly openScheme: (url: string) => void;
  readonly analytics?: Pick<AnalyticsLayer, 'track'>;
  readonly userId?: () => number;
}

/** The go-to-identity button: the notice's page opens, the choice is counted, the tip closes; the action does not run. */
export function goIdentityFromTip(scene: IdentityTipType, schemaUrl: string, deps: GoIdentityDeps): void {
  deps.openScheme(schemaUrl);
  (deps.analytics ?? analytics).track(IDENTITY_TIP_EVENT, {
    web_operation: '去实名',
    web_event_key: identityTipEventKey(scene),
    god_id: (deps.userId ?? (() => UserHelper.userId))(),
  });
  deps.close();
}
