import type { RecordOf } from '@/core/model/equality';
import { createStore, type Store } from '@/core/state/store';

import type { FollowStats } from '../follow';
import {
  EMPTY_USER_HOMEPAGE_INFO,
  fetchUserHomepageInfo,
  type UserHomepageInfo,
  UserHomepageInfoRecord,
} from './userHomepageInfo';

/**
 * The homepage record of one shown user, one per user centre page, so two centres in the stack
 * never share it. Each change publishes a whole new record; nothing is merged.
 */
export class UserHomepageNotifier {
  readonly store: Store<RecordOf<UserHomepageInfo>> = createStore(EMPTY_USER_HOMEPAGE_INFO);

  constructor(
    readonly userId: number,
    private readonly fetch: (userId: number) => Promise<RecordOf<UserHomepageInfo>> = fetchUserHomepageInfo,
  ) {}

  get state(): RecordOf<UserHomepageInfo> {
    return this.store.getState();
  }

  /** Loads the record again; a failure throws and leaves the shown record as it was. */
  async refresh(): Promise<void> {
    this.store.setState(await this.fetch(this.userId), true);
  }

  replace(info: UserHomepageInfo): void {
    this.store.setState(UserHomepageInfoRecord.create(info), true);
  }

  /** A copy with only the follow stats replaced. */
  setFollowStats(focus: FollowStats): void {
    this.replace(UserHomepageInfoRecord.copy(this.state, { focus }));
  }
}
