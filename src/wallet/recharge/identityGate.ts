/**
 * The identity notice gate of the recharge buttons: the service is asked once whether to remind the
 * user of their identity information; while it says so, a tap shows the tip first, and its go-on
 * button runs the recharge. One gated action runs at a time.
 */
import { UserHelper } from '@/account/userHelper';
import { asJsonMap, readLooseText } from '@/core/model/jsonFields';
import { createStore, type Store } from '@/core/state/store';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';
import { analytics } from '@/platform/analytics';
import type { AnalyticsLayer } from '@/platform/analytics/types';

import { IdentityDialogStatus, type IdentityTipType } from '../enums';
import { identityTipEventKey, identityTipSceneOf } from '../identityTip';

export const IDENTITY_NOTICE_PATH = '/api/aggregator/v1/identitynotify';
export const IDENTITY_TIP_SHOWN_EVENT = 'nama_asli_pop_up';

export class IdentityNotice {
  constructor(
    readonly alertStatus: IdentityDialogStatus,
    readonly content: string,
    readonly schemaUrl: string,
  ) {}

  static fromJson(data: unknown): IdentityNotice {
    const json = asJsonMap(data) ?? {};
    return new IdentityNotice(
      IdentityDialogStatus.decode(json.alert_status),
      readLooseText(json, 'content'),
      readLooseText(json, 'schema_url'),
    );
  }

  toJson(): Record<string, unknown> {
    return { alert_status: this.alertStatus.value, content: this.content, schema_url: this.schemaUrl };
  }
}

export function fetchIdentityNotice(type: IdentityTipType): Promise<IdentityNotice> {
  return httpPost(ApiClients.main, IDENTITY_NOTICE_PATH, {
    data: { type: type.value },
    fromJson: IdentityNotice.fromJson,
  });
}

export interface IdentityGateDeps {
  readonly fetchNotice: (type: IdentityTipType) => Promise<IdentityNotice>;
  /** Shows the tip; its go-on button runs `runGated`. Resolves when the tip has been shown. */
  readonly showTip: (notice: IdentityNotice, type: IdentityTipType, runGated: () => Promise<void>) => unknown;
  readonly analytics: Pick<AnalyticsLayer, 'track'>;
  readonly userId: () => number;
  readonly print: (line: string) => void;
}

export class IdentityGate {
  readonly busy: Store<boolean> = createStore(false);
  readonly type: IdentityTipType;
  private notice: IdentityNotice | null = null;
  private alive = false;
  private asked = false;

  constructor(
    private readonly pageName: string | undefined,
    private readonly deps: IdentityGateDeps,
  ) {
    this.type = identityTipSceneOf(pageName ?? '');
  }

  /**
   * The button is shown: the notice is asked for, once. Kept out of the constructor, since the
   * button makes its gate while rendering and a render may be thrown away. Yields `dispose`.
   */
  start(): () => void {
    this.alive = true;
    if (!this.asked) {
      this.asked = true;
      void this.deps.fetchNotice(this.type).then(
        (notice) => {
          if (this.alive) this.notice = notice;
        },
        (error: unknown) => this.deps.print(`身份信息请求失败: ${String(error)}`),
      );
    }
    return () => this.dispose();
  }

  /** The button's tap: the tip while the notice asks for it, else the action itself. */
  async tap(action: () => Promise<void>): Promise<void> {
    if (this.busy.getState()) return;
    const notice = this.notice;
    if (notice === null || notice.alertStatus !== IdentityDialogStatus.show) {
      await this.runGated(action);
      return;
    }
    this.deps.showTip(notice, this.type, () => this.runGated(action));
    this.deps.analytics.track(IDENTITY_TIP_SHOWN_EVENT, {
      web_event_key: identityTipEventKey(this.type),
      web_page_name: this.pageName ?? '',
      god_id: this.deps.userId(),
    });
  }

  /** The whole action is busy: a second tap meanwhile does nothing. */
  async runGated(action: () => Promise<void>): Promise<void> {
    if (this.busy.getState()) return;
    this.busy.setState(true, true);
    try {
      await action();
    } finally {
      this.busy.setState(false, true);
    }
  }

  dispose(): void {
    this.alive = false;
  }
}

export const appIdentityGateDeps = (showTip: IdentityGateDeps['showTip']): IdentityGateDeps => ({
  fetchNotice: fetchIdentityNotice,
  showTip,
  analytics,
  userId: () => UserHelper.userId,
  print: (line) => console.log(line),
});
