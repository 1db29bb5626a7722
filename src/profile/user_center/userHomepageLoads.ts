import type { RecordOf } from '@/core/model/equality';
import { adoptRouteLoad, PAGE_OPEN_FRESH_MS, routeLoads } from '@/router/routeLoads';

import { UserCenterRoute } from '../routes';
import { fetchWelcomeVoiceInfo, type WelcomeVoiceInfo } from '../welcomeVoice';
import { fetchUserHomepageInfo, type UserHomepageInfo } from './userHomepageInfo';

/** The homepage record and the welcome voice of the shown user, sent as the page is pushed. */
export const userHomepageLoads = routeLoads(
  UserCenterRoute,
  {
    info: ({ userId }) => fetchUserHomepageInfo(userId),
    welcomeVoice: ({ userId }) => fetchWelcomeVoiceInfo(userId),
  },
  { freshForMs: PAGE_OPEN_FRESH_MS },
);

/** How a homepage asks for its user's record and welcome voice. */
export interface HomepageFetches {
  readonly info: (userId: number) => Promise<RecordOf<UserHomepageInfo>>;
  readonly welcomeVoice: (userId: number) => Promise<RecordOf<WelcomeVoiceInfo>>;
}

export const plainHomepageFetches: HomepageFetches = {
  info: (userId) => fetchUserHomepageInfo(userId),
  welcomeVoice: (userId) => fetchWelcomeVoiceInfo(userId),
};

/** The fetches of the page with route `params`: each first takes what its push sent. */
export function routeHomepageFetches(params: object | undefined): HomepageFetches {
  return {
    info: (userId) => adoptRouteLoad(params, userHomepageLoads, 'info', () => fetchUserHomepageInfo(userId)),
    welcomeVoice: (userId) =>
      adoptRouteLoad(params, userHomepageLoads, 'welcomeVoice', () => fetchWelcomeVoiceInfo(userId)),
  };
}
