/*
 * Creates the demo folder on mount, then plays the same file in two effect players side by side
 * and lists their events; a second section replays a flip-in card. The folder path in state gates
 * the players, which are not mounted while it is empty. Player events become text lines, mostly
 * through logAlphaDemoEvent, and go up through write into the page's log. Both replay buttons work
 * by changing a React key, so the old view is unmounted and a fresh one starts from the beginning.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appStorageRoot } from '@/core/log';
import { appFileSystem } from '@/core/log/appStorageRoot';
import { joinPath } from '@/platform/files/types';
import { AlphaEffectView } from '@/ui/player/AlphaEffectView';
import { AlphaPlayerScaleType } from '@/ui/player/EffectPlayerController';
import { dh, dw, sp } from '@/ui/screen/designUnits';
import { FlipInView } from '@/ui/views/FlipInView';

import { logAlphaDemoEvent } from './alphaDemoLog';
import { DemoButton } from './demoButton';
import { DemoSection } from './DemoSection';

const DEMO_FILE = 'demo.mp4';

/** The folder the alpha-player demo plays from: put an effect video there as demo.mp4. */
async function demoFolder(): Promise<string> {
  const folder = joinPath(await appStorageRoot(), 'test-alpha-video');
  // Awaited before the path is returned, so that the players, which wait for the path, do not look
  // for their file before the folder has been made.
  await appFileSystem().makeDirectory(folder);
  return folder;
}

/** One of the demo's two players; each logs its events under its own prefix, its disposal included. */
function DemoAlphaPlayer({
  player,
  folder,
  write,
}: {
  /**
   * Chooses the log style: 1 writes lines such as "--- onPlay", 2 writes "==== onPlay2".
   */
  readonly player: 1 | 2;
  readonly folder: string;
  readonly write: (line: string) => void;
}) {
  // The effect does nothing on mount; its cleanup logs the disposal. That happens on leaving the
  // page and also on a replay, since the new key unmounts the old player. The line is not handed
  // to write, so it does not appear in the page's list.
  useEffect(() => () => void logAlphaDemoEvent(player, { kind: 'dispose' }), [player]);
  return (
    <View style={styles.half}>
      <AlphaEffectView
        testID={`demo-alpha-effect-${player}`}
        loader={async () => joinPath(folder, DEMO_FILE)}
        scaleType={AlphaPlayerScaleType.bottomFit}
        maxDurationMs={60_000}
        onPlay={() => write(logAlphaDemoEvent(player, { kind: 'play' }))}
        onStop={() => write(logAlphaDemoEvent(player, { kind: 'stop' }))}
        onTimeout={() => write(`${player === 1 ? '---' : '===='} onTimeout${player === 1 ? '' : '2'}`)}
        onError={(error) =>
          write(
            logAlphaDemoEvent(player, {
              kind: 'error',
              code: (error as { code?: string | number } | null)?.code,
              message: error instanceof Error ? error.message : String(error),
            }),
          )
        }
      />
    </View>
  );
}

/** The two alpha effect players with their event log, and the flip-in entrance. */
export default function PlayerDemoPage() {
  const [log, setLog] = useState<string[]>([]);
  // Part of both players' keys: going from 0 to 1 turns "0-1" and "0-2" into "1-1" and "1-2",
  // which makes React replace both players at once.
  const [run, setRun] = useState(0);
  // The key of the flip-in view; raising it mounts a new one, which plays its entrance again.
  const [flips, setFlips] = useState(0);
  const [flipDone, setFlipDone] = useState(false);
  // An empty string means the folder is still being prepared.
  const [folder, setFolder] = useState('');
  // Keeps the last 7 lines and adds the new one, so the list never exceeds 8 and a ninth event
  // pushes out the oldest. The updater form matters because both players may write before the next
  // render, and neither line may be lost.
  const write = (line: string) => setLog((lines) => [...lines.slice(-7), line]);

  useEffect(() => {
    // Runs once, on mount; setting the path is what brings the players onto the page.
    demoFolder().then(setFolder, (error: unknown) => setFolder(`无法创建目录：${String(error)}`));
  }, []);

  return (
    <ScrollView style={styles.page} testID="player-demo">
      <DemoSection title="透明视频特效：播放目录中的 demo.mp4，最长 60 秒">
        <View style={{ paddingHorizontal: dw(12), gap: dh(6) }}>
          <Text style={[styles.caption, { fontSize: sp(11) }]}>{`目录：${folder}`}</Text>
          <View style={[styles.stage, { height: dh(120), borderRadius: dw(8) }]}>
            {folder === '' ? null : (
              <View style={styles.pair}>
                {([1, 2] as const).map((player) => (
                  <DemoAlphaPlayer key={`${run}-${player}`} player={player} folder={folder} write={write} />
                ))}
              </View>
            )}
          </View>
          <DemoButton label="重新播放" onTap={() => setRun((n) => n + 1)} />
          {log.map((line, i) => (
            <Text key={i} style={[styles.caption, { fontSize: sp(12) }]}>
              {line}
            </Text>
          ))}
        </View>
      </DemoSection>

      <DemoSection title="翻转入场：600 毫秒">
        <View style={[styles.row, { gap: dw(16), paddingHorizontal: dw(12), paddingBottom: dh(16) }]}>
          <FlipInView key={flips} onComplete={() => setFlipDone(true)}>
            <View style={[styles.card, { width: dw(80), height: dw(100), borderRadius: dw(10) }]}>
              <Text style={[styles.cardText, { fontSize: sp(16) }]}>礼物</Text>
            </View>
          </FlipInView>
          <View style={{ gap: dh(6) }}>
            <Text style={[styles.caption, { fontSize: sp(12) }]}>{flipDone ? '入场完成' : '入场中…'}</Text>
            <DemoButton
              label="再来一次"
              onTap={() => {
                // Reset in the same handler as the key, so both take effect in one render. Without
                // it the text would still say the entrance was finished while the new card is
                // turning.
                setFlipDone(false);
                setFlips((n) => n + 1);
              }}
            />
          </View>
        </View>
      </DemoSection>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  row: { flexDirection: 'row', alignItems: 'center' },
  pair: { flex: 1, flexDirection: 'row' },
  half: { flex: 1 },
  stage: { backgroundColor: '#1B1037', overflow: 'hidden' },
  caption: { color: '#2E3033' },
  card: { backgroundColor: '#FF9ACF', alignItems: 'center', justifyContent: 'center' },
  cardText: { color: '#FFFFFF', fontWeight: '700' },
});
