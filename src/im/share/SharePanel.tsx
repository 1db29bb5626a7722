import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clipboard } from '@/platform/clipboard';
import type { UserBrief } from '@/profile/userBrief';
import { assetImage } from '@/ui/assets/assetImage';
import type { AssetImageRef } from '@/ui/assets/AssetImageRef';
import { Assets } from '@/ui/assets/catalogue';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';
import type { ShareChannel } from '@/web/enums';
import { ShareResult } from '@/web/enums';

import { chatManagerService } from '../chatManagerService';
import { ShareClickType } from '../enums';
import { RechargeInviteContent, ShareContent } from '../messageContent';
import { ShareContactRouteArgs } from '../routes';
import {
  panelChannels,
  SHARE_CONFIRM_TAG,
  SHARE_PANEL_TAG,
  type ShareContentMap,
  type ShareFlowDeps,
  type ShareProtocolContent,
  shareWithProtocolContent,
} from './share';
import { shareThumbnailBytes } from './shareThumbnail';
import { shareWebPageToWeChat, weChatShareDeps } from './weChatShare';

const CHANNELS: Readonly<Record<string, { label: string; icon: AssetImageRef }>> = {
  inApp: { label: '岚岚雀好友', icon: Assets.chat.share.channelInApp },
  weChat: { label: '微信好友', icon: Assets.chat.share.channelWechat },
  moments: { label: '朋友圈', icon: Assets.chat.share.channelMoments },
  copyLink: { label: '复制链接', icon: Assets.chat.share.channelCopyLink },
};

export function closeSharePanel(result?: ShareChannel): Promise<void> {
  return Dialogs.dismiss({ tag: SHARE_PANEL_TAG, result });
}

/** Where to share: the allowed channels in their fixed order. */
export function SharePanel({ allowed }: { readonly allowed: ReadonlySet<ShareChannel> }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="protocol-share-panel">
      <View style={styles.content}>
        <View style={styles.header}>
          <Text style={styles.title}>分享</Text>
          <Pressable style={styles.cancel} onPress={() => void closeSharePanel()} testID="share-panel-cancel">
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </View>
        <View style={{ height: dw(12) }} />
        <View style={styles.channels}>
          {panelChannels(allowed).map((channel) => (
            <Pressable
              key={channel.name}
              style={({ pressed }) => [styles.channel, pressed && { opacity: 0.5 }]}
              onPress={() => void closeSharePanel(channel)}
              testID={`share-channel-${channel.name}`}
            >
              {assetImage(CHANNELS[channel.name]!.icon, { width: dw(44), height: dw(44) })}
              <View style={{ height: dw(8) }} />
              <Text style={styles.channelLabel}>{CHANNELS[channel.name]!.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

export function showSharePanel(allowed: ReadonlySet<ShareChannel>): Promise<ShareChannel | undefined> {
  return Dialogs.showBottomSheet<ShareChannel>(() => <SharePanel allowed={allowed} />, {
    tag: SHARE_PANEL_TAG,
  });
}

/** The in-app card of a web page's share: it opens the page's link. */
export function shareCardOf(content: ShareProtocolContent): ShareContent {
  return new ShareContent(
    content.title,
    content.share_content,
    content.imageurl,
    '',
    ShareClickType.h5,
    false,
    false,
    new RechargeInviteContent(0, content.share_url),
  );
}

/** Sends the card, then the note when one was written. */
export async function sendInAppShare(content: ShareProtocolContent, recipient: UserBrief, note: string) {
  await chatManagerService().sendShareMessage(shareCardOf(content), recipient);
  if (note.trim() !== '') await chatManagerService().sendTextMessage(note, recipient);
}

export function ShareConfirmDialog(props: {
  readonly content: ShareProtocolContent;
  readonly recipient: UserBrief;
  readonly send?: typeof sendInAppShare;
}) {
  const [busy, setBusy] = useState(false);
  const [note, setNote] = useState('');
  const send = props.send ?? sendInAppShare;
  const share = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await send(props.content, props.recipient, note);
    } catch (error) {
      setBusy(false);
      void showToast(error instanceof Error ? error.message : String(error));
      return;
    }
    void Dialogs.dismiss({ tag: SHARE_CONFIRM_TAG, result: ShareResult.success });
  };
  return (
    <View style={styles.confirm} testID="protocol-share-confirm-dialog">
      <Text style={styles.confirmTitle}>{`发送给 ${props.recipient.username}`}</Text>
      <View style={styles.preview}>
        {props.content.imageurl !== '' && (
          <Image source={{ uri: props.content.imageurl }} style={styles.previewImage} />
        )}
        <View style={styles.flex}>
          <Text numberOfLines={1} style={styles.previewTitle}>
            {props.content.title}
          </Text>
          <Text numberOfLines={2} style={styles.previewText}>
            {props.content.share_content}
          </Text>
        </View>
      </View>
      <TextInput
        style={styles.note}
        placeholder="给朋友留言"
        placeholderTextColor="#AAACB3"
        value={note}
        onChangeText={setNote}
        testID="share-confirm-note"
      />
      <View style={styles.confirmButtons}>
        <PureButton
          onTap={() => void Dialogs.dismiss({ tag: SHARE_CONFIRM_TAG })}
          testID="share-confirm-cancel"
        >
          <View style={[styles.button, styles.buttonPlain]}>
            <Text style={styles.buttonPlainText}>取消</Text>
          </View>
        </PureButton>
        <PureButton onTap={() => void share()} disabled={busy} testID="share-confirm-send">
          <View style={styles.button}>
            <Text style={styles.buttonText}>分享</Text>
          </View>
        </PureButton>
      </View>
    </View>
  );
}

export function showShareConfirmDialog(
  content: ShareProtocolContent,
  recipient: UserBrief,
  send?: typeof sendInAppShare,
): Promise<ShareResult | undefined> {
  return Dialogs.show<ShareResult>(
    () => <ShareConfirmDialog content={content} recipient={recipient} send={send} />,
    {
      tag: SHARE_CONFIRM_TAG,
      maskColor: 'rgba(0, 0, 0, 0.45)',
    },
  );
}

export const appShareFlow: ShareFlowDeps = {
  showPanel: showSharePanel,
  pushRecipientPage: (contents: ShareContentMap) => ShareContactRouteArgs.of({}, contents).push(),
  shareToWeChat: (scene, content) =>
    shareWebPageToWeChat(
      {
        title: content.title,
        content: content.share_content,
        imageUrl: content.imageurl,
        url: content.share_url,
      },
      scene,
      weChatShareDeps(shareThumbnailBytes),
    ),
  copyText: (text) => clipboard.setText(text),
  toast: (text) => void showToast(text),
};

/** The share flow of a prepared content map. */
export function shareContentMap(contents: ShareContentMap): Promise<ShareResult> {
  return shareWithProtocolContent(contents, appShareFlow);
}

const gradient = 'linear-gradient(to right, #FFB4BD, #F777CC)';
const styles = StyleSheet.create({
  flex: { flex: 1 },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: dw(24), borderTopRightRadius: dw(24) },
  content: { width: dw(375), height: dw(180) },
  header: { height: dw(50), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(16), fontWeight: '500', color: '#2E3033' },
  cancel: { position: 'absolute', right: dw(15), top: 0, bottom: 0, justifyContent: 'center' },
  cancelText: { fontSize: sp(14), color: '#5D6167' },
  channels: { flexDirection: 'row', justifyContent: 'space-around' },
  channel: { width: dw(72), alignItems: 'center' },
  channelLabel: { fontSize: sp(12), color: '#5D6167' },
  confirm: { width: dw(300), padding: dw(20), borderRadius: dw(12), backgroundColor: '#FFFFFF' },
  confirmTitle: { fontSize: sp(16), fontWeight: '500', color: '#2E3033' },
  preview: {
    marginTop: dw(15),
    padding: dw(10),
    borderRadius: dw(8),
    backgroundColor: '#FAFAFA',
    flexDirection: 'row',
  },
  previewImage: { width: dw(44), height: dw(44), marginRight: dw(8) },
  previewTitle: { fontSize: sp(14), color: '#2E3033' },
  previewText: { fontSize: sp(12), color: '#5D6167' },
  note: {
    marginTop: dw(15),
    height: dw(50),
    paddingHorizontal: dw(15),
    borderRadius: dw(8),
    backgroundColor: '#FAFAFA',
    fontSize: sp(14),
  },
  confirmButtons: { marginTop: dw(20), flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    width: dw(120),
    height: dw(40),
    borderRadius: dw(20),
    backgroundColor: '#F777CC',
    experimental_backgroundImage: gradient,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPlain: { backgroundColor: '#F2F3F5', experimental_backgroundImage: 'none' },
  buttonText: { fontSize: sp(14), color: '#FFFFFF' },
  buttonPlainText: { fontSize: sp(14), color: '#5D6167' },
});
