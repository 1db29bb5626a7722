/*
 * Offers three ways to take a link out of the app: a WeChat chat, the WeChat moments, or the
 * clipboard. The link is turned into share content once, and a tap hands that content to the
 * WeChat share or the link copy. Both work through the injected `deps`, so the panel itself
 * touches neither WeChat nor the clipboard.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clipboard } from '@/platform/clipboard';
import type { WeChatShareScene } from '@/platform/wechat/types';
import { assetImage } from '@/ui/assets/assetImage';
import type { AssetImageRef } from '@/ui/assets/AssetImageRef';
import { Assets } from '@/ui/assets/catalogue';
import { showToastMessage } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';

import {
  copyShareLink,
  type OutsideShareDeps,
  shareContentOfLink,
  shareContentToWeChat,
} from './shareContent';
import { shareThumbnailBytes } from './shareThumbnail';
import { shareWebPageToWeChat, weChatShareDeps } from './weChatShare';

/**
 * The effects used when the caller passes no `deps`.
 */
export const appOutsideShareDeps: OutsideShareDeps = {
  // The WeChat dependencies are built anew for each share, with the app's thumbnail loader.
  shareWebPage: (params, scene) => shareWebPageToWeChat(params, scene, weChatShareDeps(shareThumbnailBytes)),
  copyText: (text) => clipboard.setText(text),
  toast: (text) => void showToastMessage(text),
};

interface ShareChannelItem {
  /**
   * Serves as the React key and ends the row's test ID, so it must be unique among the items.
   */
  readonly name: string;
  readonly label: string;
  readonly icon: AssetImageRef;
  /**
   * Null marks the row that copies the link; any other value is the scene handed to WeChat.
   */
  readonly scene: WeChatShareScene | null;
}

/**
 * Shown from top to bottom in this order.
 */
const ITEMS: readonly ShareChannelItem[] = [
  { name: 'wechat', label: '微信', icon: Assets.room.share.wechat, scene: 'session' },
  { name: 'moments', label: '朋友圈', icon: Assets.room.share.moments, scene: 'timeline' },
  { name: 'link', label: '复制链接', icon: Assets.room.share.link, scene: null },
];

/** The share outside the app of what `shareLink` (an app URL) carries: WeChat, the moments, the link. */
export function ExternalSharePanel(props: { readonly shareLink: string; readonly deps?: OutsideShareDeps }) {
  // Worked out again only when the link changes, for instance when a caller passes '' first and
  // the loaded link later.
  const content = useMemo(() => shareContentOfLink(props.shareLink), [props.shareLink]);
  const deps = props.deps ?? appOutsideShareDeps;
  return (
    <View style={styles.panel} testID="external-share-panel">
      {ITEMS.map((item) => (
        <Pressable
          key={item.name}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          testID={`external-share-${item.name}`}
          onPress={() =>
            void (item.scene === null
              ? copyShareLink(content, deps)
              : shareContentToWeChat(content, item.scene, deps))
          }
        >
          {assetImage(item.icon, { width: dw(44), height: dw(44) })}
          <Text style={styles.label}>{item.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: dw(15), paddingTop: dw(8) },
  row: {
    height: dw(64),
    flexDirection: 'row',
    alignItems: 'center',
    gap: dw(12),
    paddingHorizontal: dw(15),
    marginBottom: dw(8),
    borderRadius: dw(12),
    backgroundColor: '#FFFFFF',
  },
  pressed: { opacity: 0.5 },
  label: { fontSize: sp(15), color: '#2E3033' },
});
