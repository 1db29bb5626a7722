/*
 * Keeps the rows of the account security page in a store and runs the actions behind them.
 * `loadIdentityState` fetches the protocol and then the identity, and `buildSecuritySections`
 * turns both, with the masked phone, into a new set of rows. `start` ties this to the stored user
 * and returns the cleanup. The face row is handled here with a toast or a confirm dialog, and a
 * withdrawal ends in a reload; the other rows lead out through the view's routes.
 */
import {
  cancelFacialInfo,
  fetchIdentityAndProtocol,
  fetchIdentityInfo,
  type IdentityAndProtocol,
} from '@/account/realName/realNameApi';
import { UserHelper } from '@/account/userHelper';
import { createStore, type Store } from '@/core/state/store';
import { Throttler } from '@/net/util';
import { analytics } from '@/platform/analytics';
import type { AnalyticsLayer } from '@/platform/analytics/types';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';

import {
  ACTION_VALUE_COLOR,
  settingsNavRow,
  type SettingsSection,
  SETTLED_VALUE_COLOR,
} from '../list/settingsItems';

/**
 * A second tap straight after the first is dropped, while one 500 ms later starts a new face
 * check.
 */
export const PHONE_CHANGE_THROTTLE_MS = 500;
export const REVOKE_FOOTER = '永久注销后会删除所有数据，无法恢复，请谨慎操作';

export interface AccountSecurityState {
  readonly sections: readonly SettingsSection[];
  /**
   * The answer the rows were last built with; a phone change rebuilds them with it instead of
   * asking the service again.
   */
  readonly hasIdentity: boolean;
  /**
   * The masked phone in the current rows, '' when none is bound. `start` compares later user
   * changes with it.
   */
  readonly shownPhone: string;
  /**
   * Undefined until a first fetch succeeds; up to then the face row is left out and
   * `faceInformationAction` returns at once.
   */
  readonly identityAndProtocol?: IdentityAndProtocol;
}

/** Where the page's rows lead; the view gives them. */
export interface AccountSecurityRoutes {
  /** The face check the service may ask for; true when the change may go on. */
  verifyForPhoneChange(): Promise<boolean>;
  openChangePhone(): void;
  openIdentityDetail(): void;
  openIdentityAuth(): void;
  openRevoke(): void;
  isMounted(): boolean;
}

/**
 * JavaScript can throw any value, so one that is not an `Error` is shown in its string form.
 */
const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The state of the account and security page: its rows and the identity state behind them. */
export class AccountSecurityModel {
  readonly store: Store<AccountSecurityState> = createStore<AccountSecurityState>({
    sections: [],
    hasIdentity: false,
    shownPhone: '',
  });
  // A double tap must not start two face checks.
  readonly changePhone = Throttler.throttle(() => void this.runPhoneChange(), PHONE_CHANGE_THROTTLE_MS);

  constructor(
    private readonly routes: AccountSecurityRoutes,
    private readonly tracker: Pick<AnalyticsLayer, 'track'> = analytics,
  ) {}

  get state(): AccountSecurityState {
    return this.store.getState();
  }

  /** Follows the stored user: a phone that differs from the one shown rebuilds the rows. */
  start(): () => void {
    // Gives the page rows before the service answers. On a new model `hasIdentity` is false, so
    // the identity row starts as "未认证" and may change after the load.
    this.buildSecuritySections(this.state.hasIdentity);
    void this.loadIdentityState();
    const stop = UserHelper.userChanges.listen((user) => {
      if ((user?.displayPhone ?? '') !== this.state.shownPhone)
        this.buildSecuritySections(this.state.hasIdentity);
    });
    return () => {
      stop();
      this.changePhone.cancel();
    };
  }

  /** A failure leaves the rows as they were, without a message. */
  async loadIdentityState(): Promise<void> {
    try {
      const identityAndProtocol = await fetchIdentityAndProtocol();
      // Stored before the rows are built, because `buildSecuritySections` reads the protocol from
      // the state. If the second fetch fails, the new protocol stays stored while the rows keep
      // what they showed.
      this.store.setState({ identityAndProtocol });
      const info = await fetchIdentityInfo();
      this.buildSecuritySections(info.is_auth);
    } catch {
      // The page keeps what it shows; the next return to it loads again.
    }
  }

  buildSecuritySections(hasIdentity: boolean): void {
    const shownPhone = UserHelper.maskedPhone;
    const protocol = this.state.identityAndProtocol;
    const first = [
      settingsNavRow({
        title: '更换绑定手机',
        value: shownPhone === '' ? '未绑定' : shownPhone,
        valueStyle: { color: SETTLED_VALUE_COLOR },
        onTap: () => this.changePhone(),
        testID: 'security-change-phone',
      }),
      settingsNavRow({
        title: '实名认证',
        value: hasIdentity ? '已认证' : '未认证',
        valueStyle: { color: hasIdentity ? SETTLED_VALUE_COLOR : ACTION_VALUE_COLOR },
        // Uses the `hasIdentity` of this build, so the tap leads where the shown text says: "已认证"
        // to the detail, "未认证" to the authentication.
        onTap: () => (hasIdentity ? this.routes.openIdentityDetail() : this.routes.openIdentityAuth()),
        testID: 'security-identity',
      }),
    ];
    // The strict comparison also covers a protocol that has not been loaded: undefined leaves the
    // row out.
    if (protocol?.is_show_facial_management === true) {
      first.push(
        settingsNavRow({
          title: '人脸信息授权管理',
          value: protocol.has_facial_info ? '已授权' : '未授权',
          valueStyle: { color: protocol.has_facial_info ? SETTLED_VALUE_COLOR : ACTION_VALUE_COLOR },
          onTap: () => void this.faceInformationAction(),
          testID: 'security-facial',
        }),
      );
    }
    const sections: SettingsSection[] = [
      { items: first },
      {
        items: [
          settingsNavRow({
            title: '永久注销账号',
            onTap: () => this.routes.openRevoke(),
            testID: 'security-revoke',
          }),
        ],
        footer: { text: REVOKE_FOOTER },
      },
    ];
    // The rows and the values they were built from go in together, so a subscriber does not see a
    // new phone beside old rows.
    this.store.setState({ sections, hasIdentity, shownPhone });
  }

  /**
   * Goes on only when the check passed and the page is still there. `isMounted` is asked after the
   * wait, since the check can outlast the page.
   */
  private async runPhoneChange(): Promise<void> {
    if ((await this.routes.verifyForPhoneChange()) && this.routes.isMounted()) this.routes.openChangePhone();
  }

  async faceInformationAction(): Promise<void> {
    const protocol = this.state.identityAndProtocol;
    if (protocol === undefined) return;
    // With no authorization given there is nothing to withdraw, so the service's text is shown as
    // a toast instead of a dialog.
    if (!protocol.has_facial_info) {
      void showToast(protocol.facial_text);
      return;
    }
    await Dialogs.showConfirm({
      title: '人脸信息授权管理',
      content: protocol.facial_text,
      confirmText: '撤回授权',
      onConfirm: () => this.withdrawFacialAuthorization(),
    });
  }

  /**
   * The order matters: a failed cancel goes straight to the toast, with neither reload nor event.
   * `loadIdentityState` catches its own failures, so a failed reload does not hold back the event.
   */
  async withdrawFacialAuthorization(): Promise<void> {
    try {
      await cancelFacialInfo();
      await this.loadIdentityState();
      this.tracker.track('withdraw_authorization', { userID: UserHelper.userId });
    } catch (error) {
      void showToast(failureText(error));
    }
  }
}
