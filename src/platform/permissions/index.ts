import type { AppPermission, PermissionsLayer, PermissionStatus } from './types';

type RequestAnswer = PermissionStatus | Error;

/**
 * The permission facility where there is no system to ask (Node and the unit tests): every
 * permission starts granted; tests set statuses, the answer of the next prompt, or a failing prompt,
 * and read which prompts were shown.
 */
export class FakePermissions implements PermissionsLayer {
  private readonly statuses = new Map<AppPermission, PermissionStatus>();
  private readonly answers = new Map<AppPermission, RequestAnswer>();
  readonly requested: AppPermission[] = [];
  settingsOpened = 0;

  setStatus(permission: AppPermission, status: PermissionStatus): this {
    this.statuses.set(permission, status);
    return this;
  }

  /** What the user picks at the next prompt for `permission`; an error makes the request fail. */
  answerRequest(permission: AppPermission, answer: RequestAnswer): this {
    this.answers.set(permission, answer);
    return this;
  }

  reset(): void {
    this.statuses.clear();
    this.answers.clear();
    this.requested.length = 0;
    this.settingsOpened = 0;
  }

  async status(permission: AppPermission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? 'granted';
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    const current = await this.status(permission);
    // Like the system: no prompt unless it would still ask.
    if (current !== 'denied') return current;
    this.requested.push(permission);
    const answer = this.answers.get(permission) ?? 'denied';
    if (answer instanceof Error) throw answer;
    this.statuses.set(permission, answer);
    return answer;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

export const platformPermissions = new FakePermissions();
platformPermissions satisfies PermissionsLayer;
