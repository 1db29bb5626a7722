// Written by scripts/assets/generate.ts (npm run assets); do not edit.
import { commonAssets } from './areas/common';
import { loginAssets } from './areas/login';
import { protocolAssets } from './areas/protocol';
import { mineAssets } from './areas/mine';
import { settingAssets } from './areas/setting';
import { userAssets } from './areas/user';
import { tabAssets } from './areas/tab';
import { refreshAssets } from './areas/refresh';
import { chatAssets } from './areas/chat';
import { roomAssets } from './areas/room';
import { guildAssets } from './areas/guild';
import { anchorAssets } from './areas/anchor';
import { homeAssets } from './areas/home';
import { entAssets } from './areas/ent';
import { rootAssets } from './areas/root';
import { walletAssets } from './areas/wallet';
import { decorateAssets } from './areas/decorate';
import { rankingAssets } from './areas/ranking';
import { guardAssets } from './areas/guard';
import { giftWallAssets } from './areas/giftWall';

/**
 * The app's pictures by folder. An area's pictures are registered with the bundler when the area is
 * first read, so a start pays only for the areas its first screen draws.
 */
export const Assets = {
  get common() {
    return commonAssets;
  },
  get login() {
    return loginAssets;
  },
  get protocol() {
    return protocolAssets;
  },
  get mine() {
    return mineAssets;
  },
  get setting() {
    return settingAssets;
  },
  get user() {
    return userAssets;
  },
  get tab() {
    return tabAssets;
  },
  get refresh() {
    return refreshAssets;
  },
  get chat() {
    return chatAssets;
  },
  get room() {
    return roomAssets;
  },
  get guild() {
    return guildAssets;
  },
  get anchor() {
    return anchorAssets;
  },
  get home() {
    return homeAssets;
  },
  get ent() {
    return entAssets;
  },
  get root() {
    return rootAssets;
  },
  get wallet() {
    return walletAssets;
  },
  get decorate() {
    return decorateAssets;
  },
  get ranking() {
    return rankingAssets;
  },
  get guard() {
    return guardAssets;
  },
  get giftWall() {
    return giftWallAssets;
  },
};
