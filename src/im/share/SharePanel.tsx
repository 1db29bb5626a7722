/*
 * Holds the two surfaces of an in-app share, the bottom sheet that picks a channel and the dialog
 * that confirms a recipient, and wires them to the real services. Each surface is opened under a
 * tag and closed by a dismiss with the same tag, whose result settles the promise the opener got.
 * `shareProtocolRequest` starts the whole flow with `appShareFlow`. The dialog takes its sender as
 * a parameter, so other pages reuse it with their own way of sending.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Log } from '@/core/log';
import { clipboard } from '@/platform/clipboard';
import type { UserBrief } from '@/profile/userBrief';
import { assetImage } from '@/ui/assets/assetImage';
import type { AssetImageRef } from '@/ui/assets/AssetImageRef';
import { Assets } from '@/ui/assets/catalogue';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';
import type { ShareChannel, ShareResult } from '@/web/enums';

import { chatManagerService } from '../chatManagerService';
import { ShareContactRouteArgs } from '../routes';
import {
  panelChannels,
  sendProtocolShare,
  SHARE_CONFIRM_TAG,
  SHARE_PANEL_TAG,
  type ShareFlowDeps,
  type ShareRequest,
  shareWithProtocolContent,
} from './share';
import { shareThumbnailBytes } from './shareThumbnail';
import { type ShareParams, shareWebPageToWeChat, weChatShareDeps } from './weChatShare';

const log = () => Log.logForTag('SharePanel');

/**
 * Keyed by the channel's `name`. The sheet looks entries up without a check, so a channel that
 * `panelChannels` can return needs an entry here, or rendering throws.
 */
const CHANNELS: Readonly<Record<string, { label: string; icon: AssetImageRef }>> = {
  inApp: { label: '岚岚雀好友', icon: Assets.chat.share.channelInApp },
  weChat: { label: '微信好友', icon: Assets.chat.share.channelWechat },
  moments: { label: '朋友圈', icon: Assets.chat.share.channelMoments },
  copyLink: { label: '复制链接', icon: Assets.chat.share.channelCopyLink },
};

/**
 * Closes the sheet and hands `result` to whoever awaits `showProtocolSharePanel`. The cancel
 * button passes nothing, which the caller reads as no channel chosen.
 */
export function closeSharePanel(result?: ShareChannel): Promise<void> {
  return Dialogs.dismiss({ tag: SHARE_PANEL_TAG, result });
}

/** Where to share: the allowed channels in their fixed order. */
export function SharePanel({ allowed }: { readonly allowed: ReadonlySet<ShareChannel> }) {
  // The bottom inset is added as padding below the fixed-height content, so the channels stay
  // clear of the system's gesture area and the white sheet still reaches the screen's edge.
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

/** The channels a share offers, in their fixed order; resolves with the tapped one, none when cancelled. */
export function showProtocolSharePanel(
  channels: ReadonlySet<ShareChannel>,
): Promise<ShareChannel | undefined> {
  // The tag must be the one `closeSharePanel` dismisses; with another, a tap on a channel would
  // not close this sheet.
  return Dialogs.showBottomSheet<ShareChannel>(() => <SharePanel allowed={channels} />, {
    tag: SHARE_PANEL_TAG,
  });
}

/** Sends what the dialog confirms: the result closes it; a failure leaves it open for another try. */
export type ShareConfirmSend = (
  params: ShareParams,
  recipient: UserBrief,
  word: string,
) => Promise<ShareResult>;

/** A page's share: the card and the word, trimmed, through the chat manager. */
export const sendProtocolShareToChat: ShareConfirmSend = (params, recipient, word) =>
  sendProtocolShare(params, word.trim(), recipient, {
    // The service is looked up at the moment of sending, not when this module loads, so a service
    // replaced in between is the one used.
    sendCard: (card, to) => chatManagerService().sendShareCardMessage(card, to),
    sendText: (text, to) => chatManagerService().sendTextMessage(text, to),
    toast: (text) => void showToast(text),
  });

/**
 * Previews the content, takes a note and sends on confirmation. It closes itself only after `send`
 * resolves, with that result; the cancel button closes it without one. A rejected `send` keeps the
 * dialog and the typed note, so the user can press again.
 */
export function ShareConfirmDialog(props: {
  readonly params: ShareParams;
  readonly recipient: UserBrief;
  readonly send?: ShareConfirmSend;
}) {
  // Drives the look and the disabled state of the send button; the guard against double sends is
  // the ref below.
  const [sending, setSending] = useState(false);
  const [word, setWord] = useState('');
  // A ref changes at once, while state shows only after the next render. Two quick taps can both
  // run before `disabled` takes effect, and the second must find this already true or the message
  // goes out twice.
  const sendingNow = useRef(false);
  // Without `send`, the dialog shares a page's card and trims the note. A sender passed in gets
  // the note exactly as typed and decides about blanks itself.
  const send = props.send ?? sendProtocolShareToChat;
  const share = async () => {
    if (sendingNow.current) return;
    // Set before the first await, so no other tap can get between the check and the mark.
    sendingNow.current = true;
    setSending(true);
    let result: ShareResult;
    try {
      result = await send(props.params, props.recipient, word);
    } catch (error) {
      // The send has shown why; the dialog stays for another try.
      log().logError('share send failed', error);
      // Both are reset: the ref lets the next tap through the guard, the state enables the button
      // again.
      sendingNow.current = false;
      setSending(false);
      return;
    }
    // Neither flag is reset on success, so a tap while the dialog is closing cannot send a second
    // time.
    void Dialogs.dismiss({ tag: SHARE_CONFIRM_TAG, result });
  };
  return (
    <View style={styles.confirm} testID="protocol-share-confirm-dialog">
      <Text style={styles.confirmTitle}>{`发送给 ${props.recipient.username}`}</Text>
      <View style={styles.preview}>
        {props.params.imageUrl !== '' && (
          <Image source={{ uri: props.params.imageUrl }} style={styles.previewImage} />
        )}
        <View style={styles.flex}>
          <Text numberOfLines={1} style={styles.previewTitle}>
            {props.params.title}
          </Text>
          <Text numberOfLines={2} style={styles.previewText}>
            {props.params.content}
          </Text>
        </View>
      </View>
      <TextInput
        style={styles.note}
        placeholder="给朋友留言"
        placeholderTextColor="#AAACB3"
        value={word}
        onChangeText={setWord}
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
        <PureButton onTap={() => void share()} disabled={sending} testID="share-confirm-send">
          <View style={[styles.button, sending && styles.buttonSending]}>
            <Text style={styles.buttonText}>发送</Text>
          </View>
        </PureButton>
      </View>
    </View>
  );
}

/** The dialog's mask: black at 115 of 255. */
export const SHARE_CONFIRM_MASK = `rgba(0, 0, 0, ${115 / 255})`;

/**
 * Resolves with the result of a completed send, or undefined when the dialog is cancelled. A
 * failed send does not settle this promise, because the dialog is still open then. The mask's
 * alpha, 115 / 255, comes to about 0.45.
 */
export function showShareConfirmDialog(
  params: ShareParams,
  recipient: UserBrief,
  send?: ShareConfirmSend,
): Promise<ShareResult | undefined> {
  // The same tag is used by both dismiss calls in the dialog; the three must stay equal.
  return Dialogs.show<ShareResult>(
    () => <ShareConfirmDialog params={params} recipient={recipient} send={send} />,
    { tag: SHARE_CONFIRM_TAG, maskColor: SHARE_CONFIRM_MASK },
  );
}

/**
 * The real effects behind `shareWithProtocolContent`, which receives them as a parameter and so
 * can run with others in their place.
 */
export const appShareFlow: ShareFlowDeps = {
  showPanel: showProtocolSharePanel,
  // The request travels whole as the route's `extra`, where `ShareRecipientPage` reads its
  // `targets`. The promise of the push carries the result that page pops with.
  pushRecipientPage: (request) => ShareContactRouteArgs.of({}, request).push(),
  // The flow gives the scene first, the WeChat call takes it second; the arguments change places
  // here.
  shareToWeChat: (scene, params) => shareWebPageToWeChat(params, scene, weChatShareDeps(shareThumbnailBytes)),
  copyText: (text) => clipboard.setText(text),
  toast: (text) => void showToast(text),
};

/** The share of a request: the panel, then the channel tapped. */
export function shareProtocolRequest(request: ShareRequest): Promise<ShareResult> {
  return shareWithProtocolContent(request, appShareFlow);
}

/**
 * Drawn over the button's solid pink, which remains where the gradient is not supported. The
 * cancel button merges its style over the same base, so it has to set the image to 'none'; its
 * grey background alone would stay hidden under the gradient.
 */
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
  buttonSending: { opacity: 0.6 },
  buttonText: { fontSize: sp(14), color: '#FFFFFF' },
  buttonPlainText: { fontSize: sp(14), color: '#5D6167' },
});
