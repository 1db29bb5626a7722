/*
 * Shows a bottom dialog for greeting one user of a square, with a tab for text and a tab for
 * preset voice greetings. Both tabs end in squareBatchSend with the same user, square and refresh;
 * they differ in the content, its type and the sendOne callback that does the private send. The
 * panel owns the chosen tab, and the text page owns its draft.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Dialogs } from '@/ui/dialogs/dialogs';
import { dw, sp } from '@/ui/screen/designUnits';

import type { SquareTypeEnum } from '../enums';
import { GuildButton } from '../guild/guildButtons';
import { QuickReplyBar } from '../QuickReplyRow';
import {
  SQUARE_SEND_DIALOG_TAG,
  squareBatchSend,
  SquareContentType,
  type VoiceGreeting,
} from '../squareSend';
import { dismissSquareSendDialog, SquareVoiceGreetingList } from '../SquareVoiceGreetingList';
import { useQuickReplyList } from '../useQuickReplyList';
import { squarePrivateSender } from './squarePrivateSender';
import type { SquareUser } from './squareRecords';

/**
 * The positions matter: the panel shows the text page for index 0 and the voice list for index 1,
 * so swapping the labels alone would put them over the wrong pages.
 */
const TABS = ['发送文字', '发送语音'] as const;

/** Opens the greeting dialog for a square's user over the page's bottom, above the keyboard. */
export function openSquareSendDialog(
  user: SquareUser,
  square: SquareTypeEnum,
  refresh: () => Promise<void>,
): Promise<unknown> {
  // `refresh` isn't called in this module; it travels through the panel into squareBatchSend.
  return Dialogs.show(() => <SquareSendPanel user={user} square={square} refresh={refresh} />, {
    tag: SQUARE_SEND_DIALOG_TAG,
    alignment: 'bottom',
    avoidKeyboard: true,
  });
}

function SquareSendPanel(props: {
  readonly user: SquareUser;
  readonly square: SquareTypeEnum;
  readonly refresh: () => Promise<void>;
}) {
  const [tab, setTab] = useState(0);
  // The part both kinds of send have in common, spread into each call below.
  const send = { user: props.user, refresh: props.refresh, square: props.square };
  const sendTextGreeting = (text: string) =>
    squareBatchSend({
      ...send,
      content: text,
      contentType: SquareContentType.text,
      // The receiver is the one squareBatchSend passes in, not props.user. The sender is looked up
      // at each send and not held from the render.
      sendOne: (receiver) => squarePrivateSender().sendText(text, receiver),
    });
  // The voice url goes out twice, as the batch's `content` and inside the private message. The
  // duration and name travel in the private message alone.
  const sendVoicePreset = (greeting: VoiceGreeting) =>
    squareBatchSend({
      ...send,
      content: greeting.voice,
      contentType: SquareContentType.voice,
      sendOne: (receiver) =>
        squarePrivateSender().sendVoice(
          { url: greeting.voice, duration: greeting.voiceDuration, name: greeting.name },
          receiver,
        ),
    });
  // The two pages are switched differently. The text page is hidden by style, while the voice list
  // is mounted when its tab is chosen and unmounted on leaving it, so state held inside that list
  // starts anew each time.
  return (
    <View style={styles.panel} testID="square-send-dialog">
      <View style={styles.tabs}>
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            onPress={() => setTab(index)}
            style={styles.tab}
            testID={`square-tab-${index}`}
          >
            <Text style={[styles.tabText, tab === index ? styles.tabSelected : null]}>{label}</Text>
            {tab === index ? <View style={styles.indicator} /> : null}
          </Pressable>
        ))}
        <Text style={styles.hint}>*点击预设内容立即发送</Text>
      </View>
      {/* The text tab stays alive under the voice tab, keeping what was typed. */}
      <View style={tab === 0 ? styles.page : styles.hidden}>
        <SquareTextPage send={sendTextGreeting} />
      </View>
      {tab === 1 ? (
        <View style={styles.page}>
          <SquareVoiceGreetingList
            onSelect={(g) => void sendVoicePreset(g)}
            onClose={dismissSquareSendDialog}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The text tab: the quick-reply chips send at once; a typed text goes as typed. */
function SquareTextPage({ send }: { readonly send: (text: string) => Promise<void> }) {
  // The draft lives here, so it lasts as long as this page stays mounted. Sending doesn't clear
  // it, and tapping a quick reply neither reads nor changes it.
  const [text, setText] = useState('');
  const { visible, list, reload } = useQuickReplyList();
  // Shared by the keyboard's submit key and the send button. Only an empty string is stopped; the
  // text isn't trimmed, so a single space is passed on to `send`.
  const submit = () => {
    if (text === '') return;
    void send(text);
  };
  return (
    <View>
      {visible ? (
        <QuickReplyBar
          replies={list}
          onTap={(reply) => void send(reply)}
          reload={() => void reload()}
          onClose={() => void dismissSquareSendDialog()}
        />
      ) : null}
      <View style={styles.inputRow}>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="说点什么吧..."
          placeholderTextColor="#B4B7BD"
          onSubmitEditing={submit}
          style={styles.input}
          testID="square-text-input"
        />
        <GuildButton label="发送" primary onTap={submit} testID="square-text-send" />
      </View>
    </View>
  );
}

/**
 * The indicator and the hint are absolutely positioned: selecting a tab doesn't move its label,
 * and the hint takes no width from the tabs. `hidden` uses `display: 'none'`, which removes the
 * text page from the layout while keeping it mounted.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    minHeight: dw(220),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: dw(16),
    borderTopRightRadius: dw(16),
    paddingBottom: dw(24),
  },
  tabs: { flexDirection: 'row', alignItems: 'center', height: dw(48), paddingHorizontal: dw(8) },
  tab: { paddingHorizontal: dw(10), height: dw(48), justifyContent: 'center', alignItems: 'center' },
  tabText: { fontSize: sp(15), color: '#8D9199' },
  tabSelected: { color: '#2E3033', fontWeight: '600' },
  indicator: {
    position: 'absolute',
    bottom: dw(6),
    width: dw(16),
    height: dw(3),
    borderRadius: dw(2),
    backgroundColor: '#F777CC',
  },
  hint: { position: 'absolute', right: dw(16), fontSize: sp(11), color: '#F777CC' },
  page: { paddingTop: dw(8) },
  hidden: { display: 'none' },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: dw(12), marginTop: dw(12) },
  input: {
    flex: 1,
    height: dw(36),
    borderRadius: dw(18),
    backgroundColor: '#F6F7F9',
    paddingHorizontal: dw(14),
    fontSize: sp(14),
    color: '#2E3033',
  },
});
