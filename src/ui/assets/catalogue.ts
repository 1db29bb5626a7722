// Written by scripts/assets/generate.ts (npm run assets); do not edit.
import { anchorAssets } from './areas/anchor';
import { chatAssets } from './areas/chat';
import { commonAssets } from './areas/common';
import { decorateAssets } from './areas/decorate';
import { entAssets } from './areas/ent';
import { giftWallAssets } from './areas/giftWall';
import { guardAssets } from './areas/guard';
import { guildAssets } from './areas/guild';
import { homeAssets } from './areas/home';
import { loginAssets } from './areas/login';
import { mineAssets } from './areas/mine';
import { protocolAssets } from './areas/protocol';
import { rankingAssets } from './areas/ranking';
import { refreshAssets } from './areas/refresh';
import { roomAssets } from './areas/room';
import { rootAssets } from './areas/root';
import { settingAssets } from './areas/setting';
import { tabAssets } from './areas/tab';
import { userAssets } from './areas/user';
import { walletAssets } from './areas/wallet';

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
  get home() {
    return homeAssets;
  },
  get ent() {
    return entAssets;
  },
  get root() {
    return rootAssets;
  },
  get anchor() {
    return anchorAssets;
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
