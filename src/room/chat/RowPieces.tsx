/*
 * Draws the small pieces that public-screen rows are built from, plus the tip for new messages.
 * None of the components holds state: what they show comes from props, and taps go to the callback
 * the caller passes or to the handler derived from a text segment. Highlight messages go through
 * one path, in which `HighlightMessageRow` decides on a board picture and `InlineEmoticonText`
 * turns the message into text and emoticon runs.
 */
import type { ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommonScreenHighlightMessage, HighlightIcon } from '@/room/core/roomChatRecords';
import { Assets } from '@/ui/assets';
import { assetImage } from '@/ui/assets/assetImage';
import { dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';
import { richTextSegmentTap } from '@/ui/views/richText';
import type { RichTextSegment } from '@/ui/views/richTextSegment';

import { inlineEmoticonRuns } from './publicScreenRows';

/**
 * Lays the marker out in a row after its children, so it sits to the right of whatever failed to
 * send. It has no tap handler of its own.
 */
export function SendFailedMarker({ children }: { children: ReactNode }) {
  return (
    <View style={styles.failedRow}>
      {children}
      <View style={styles.failedIcon} testID="send-failed-marker">
        <Text style={styles.failedMark}>!</Text>
      </View>
    </View>
  );
}

/**
 * `maxWidth` is in design units and is scaled here; passing a value that already went through `dw`
 * would scale it twice.
 */
export function PlainChatBubble({ children, maxWidth }: { children: ReactNode; maxWidth: number }) {
  return <View style={[styles.plainBubble, { maxWidth: dw(maxWidth) }]}>{children}</View>;
}

/**
 * Asks for just three message fields, so a caller needs no whole record. The runs come from
 * `inlineEmoticonRuns`, and pictures and tappable pieces nest in one outer text so that they wrap
 * together as a single paragraph.
 */
export function InlineEmoticonText({
  message,
}: {
  message: Pick<CommonScreenHighlightMessage, 'content' | 'highlight' | 'icon'> & {
    readonly highlight: readonly RichTextSegment[];
    readonly icon: readonly HighlightIcon[];
  };
}) {
  return (
    <Text style={styles.highlightText} testID="inline-emoticon-text">
      {inlineEmoticonRuns(message.content, message.highlight, message.icon).map((run, i) => {
        if (run.kind === 'emoticon') {
          return (
            <Image
              key={i}
              source={{ uri: run.url }}
              style={styles.inlineEmoticon}
              testID="inline-emoticon"
              accessibilityIgnoresInvertColors
            />
          );
        }
        // Undefined for a segment that cannot be tapped; the pointer cursor below hangs on the
        // same test, so it shows just where a tap does something.
        const onPress = richTextSegmentTap(run.segment);
        return (
          <Text
            key={i}
            onPress={onPress}
            style={[
              run.segment.color === undefined ? null : { color: run.segment.color },
              run.segment.bold ? { fontWeight: '500' } : null,
              onPress === undefined ? null : { cursor: 'pointer' },
            ]}
          >
            {run.segment.text}
          </Text>
        );
      })}
    </Text>
  );
}

/**
 * An empty `board` means no background picture, and the text is drawn bare, without the board's
 * padding or width limit. Otherwise the picture stretches to the size the text gives it, up to 276
 * units wide.
 */
export function HighlightMessageRow({ message }: { message: CommonScreenHighlightMessage }) {
  if (message.board === '') return <InlineEmoticonText message={message} />;
  return (
    <ImageBackground source={{ uri: message.board }} resizeMode="stretch" style={styles.board}>
      <View style={styles.boardText}>
        <InlineEmoticonText message={message} />
      </View>
    </ImageBackground>
  );
}

export function WelcomeButton({ onTap }: { onTap: () => void }) {
  return (
    <PureButton onTap={onTap} pressedOpacity={0.8} style={styles.welcome} testID="welcome-button">
      <Text style={styles.welcomeText}>欢迎Ta</Text>
    </PureButton>
  );
}

/** The system mark that leads system and announcement rows; its picture reads "系统". */
export function SystemIcon() {
  return (
    <View accessible accessibilityLabel="系统" testID="system-icon">
      {assetImage(Assets.room.chat.system, { width: dw(23), height: dw(14) })}
    </View>
  );
}

/**
 * The picture fills the whole 68 by 31 box, while the label is centred in the upper 26 units,
 * which leaves the lowest 5 free of text.
 */
export function NewMessageTip({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      style={({ pressed }) => [styles.tip, pressed ? { opacity: 0.7 } : null]}
      testID="new-message-tip"
    >
      {assetImage(Assets.room.chat.newMsgTip, { fit: 'fill', style: StyleSheet.absoluteFill })}
      <View style={styles.tipBody}>
        <Text style={styles.tipText}>新的消息</Text>
      </View>
    </Pressable>
  );
}

/**
 * The sizes here are scaled once, when the module loads; the bubble's `maxWidth` and the system
 * icon's size are scaled at each render instead.
 */
const styles = StyleSheet.create({
  failedRow: { flexDirection: 'row', alignItems: 'center' },
  failedIcon: {
    marginLeft: dw(10),
    width: dw(20),
    height: dw(20),
    borderRadius: dw(10),
    borderWidth: 2,
    borderColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedMark: { color: '#F44336', fontSize: sp(12), fontWeight: '700', lineHeight: sp(14) },
  plainBubble: {
    alignSelf: 'flex-start',
    minWidth: dw(30),
    minHeight: dw(30),
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderRadius: dw(8),
    paddingHorizontal: dw(8),
    paddingVertical: dw(6),
    justifyContent: 'center',
  },
  highlightText: { color: '#FFFFFF', fontSize: sp(13), lineHeight: sp(20) },
  inlineEmoticon: { width: dw(27), height: dw(18), marginHorizontal: dw(2), verticalAlign: 'middle' },
  board: { alignSelf: 'flex-start', maxWidth: dw(276), minHeight: dw(30), overflow: 'hidden' },
  boardText: { paddingHorizontal: dw(9), paddingVertical: dw(5) },
  welcome: {
    height: dw(20),
    paddingHorizontal: dw(7),
    marginLeft: dw(5),
    borderRadius: dw(15),
    justifyContent: 'center',
    backgroundColor: '#FF95D7',
    experimental_backgroundImage: 'linear-gradient(90deg, #FD3D9E, #FF76E6)',
  },
  welcomeText: { fontSize: sp(10), color: '#FFFFFF', fontWeight: '500' },
  tip: { width: dw(68), height: dw(31) },
  tipBody: { height: dw(26), alignItems: 'center', justifyContent: 'center' },
  tipText: { fontSize: sp(12), fontWeight: '500', color: '#FFFFFF' },
});
