/*
 * Runs the alpha player page against a scripted player and a fake file system, then reads back
 * what the page did. The first test follows one path from choosing a listed file through play and
 * stop to the logged reports; the second steps through the view keys and watches which player
 * views are made and destroyed. Views are told apart by the ids in the captured log, so both tests
 * run inside withCapturedLog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appFileSystem } from '@/core/log/appStorageRoot';
import { replaceService, resetService } from '@/core/state/services';
import { fakeAlphaPlayers } from '@/platform/alphaPlayer/fake';
import type { FileSystemLayer } from '@/platform/files/types';
import { type CapturedLines, withCapturedLog } from '@/test/capturedLog';
import { DialogLayersView } from '@/test/dialogLayersView';

import AlphaPlayerDemoPage from './AlphaPlayerDemoPage';

// View tests load the phone variants; the player is the scripted fake instead.
jest.mock('@/platform/alphaPlayer', () => ({
  alphaPlayer: jest.requireActual('@/platform/alphaPlayer/fake').fakeAlphaPlayers.layer,
}));

const FOLDER = '/root/test-alpha-video';
/**
 * Collects the folders the page asks for; emptied before each test so that the check on it sees
 * one page's calls only.
 */
const made: string[] = [];

beforeEach(() => {
  made.length = 0;
  // The fake is shared by the whole test module, so views left from an earlier test have to go
  // before the next one looks up ids.
  fakeAlphaPlayers.reset();
  // Only the three calls needed here are provided, hence the cast. Any folder but the expected one
  // lists as empty, so a wrong path would leave the dialog without "2.mp4".
  replaceService(appFileSystem, {
    appStorageRoot: async () => '/root',
    makeDirectory: async (path: string) => void made.push(path),
    list: async (directory: string) => (directory === FOLDER ? [`${FOLDER}/2.mp4`, `${FOLDER}/1.mp4`] : []),
  } as unknown as FileSystemLayer);
});
afterEach(() => resetService(appFileSystem));

/**
 * An empty async act lets pending promise steps and the state updates they cause settle before the
 * next check.
 */
const flush = () => act(async () => undefined);
const press = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await flush();
};

/** The fake's player views by the id their controller logged them under: "--- onCreated 3". */
function viewsOf(lines: CapturedLines, prefix: '--- onCreated' | '==== onCreated2') {
  const ids = lines.lines.flatMap((line) => {
    // The digits after the prefix are the view id: "==== onCreated2 7" gives 7, since the 2 is
    // part of the prefix. Lines that do not match are dropped.
    const id = new RegExp(`${prefix} (\\d+)`).exec(line)?.[1];
    return id === undefined ? [] : [Number(id)];
  });
  // Keeps the order of the log, so the first result is the first view created for that player.
  return ids.map((id) => fakeAlphaPlayers.views.find((view) => view.viewId === id)!);
}

describe('the alpha-player demo', () => {
  it('plays a chosen download on both players, logs their reports, and "停止1" stops player 1 only', async () => {
    await withCapturedLog('console', async (lines) => {
      render(
        <>
          <AlphaPlayerDemoPage />
          <DialogLayersView />
        </>,
      );
      await flush();
      expect(made).toEqual([FOLDER]);
      screen.getByText('视频路径为：null');
      const [one] = viewsOf(lines, '--- onCreated');
      const [two] = viewsOf(lines, '==== onCreated2');

      // Without a path nothing plays.
      await press('播放');
      // Both views exist by now, so empty call lists mean that the press was ignored, not that
      // there was no player.
      expect([one!.calls, two!.calls]).toEqual([[], []]);

      await press('选择下载');
      screen.getByText('请选择下载文件');
      await press('2.mp4');
      expect(screen.queryByText('请选择下载文件')).toBeNull();
      await screen.findByText(`视频路径为：${FOLDER}/2.mp4`);

      await press('播放');
      await press('停止1');
      const file = `${FOLDER}/2.mp4`;
      // Play and then stop, with the file passed on unchanged; 8 is the value the page sends as
      // bottomFit.
      expect(one!.calls).toEqual([
        { method: 'play', args: { filePath: file, scaleType: 8 } },
        { method: 'stop' },
      ]);
      // The missing stop is the point: "停止1" leaves the second player alone. Its scale type
      // differs as well, with 10 for rightFit.
      expect(two!.calls).toEqual([{ method: 'play', args: { filePath: file, scaleType: 10 } }]);

      // What the players report is logged under each one's prefix.
      await act(async () => {
        one!.emit('play');
        two!.emit('play');
        two!.emit('error', { code: 3, message: 'bad file' });
        one!.emit('stop');
      });
      const reported = lines.lines.filter((line) => /(---|====) on(Play|Stop|Error)/.test(line));
      // Cuts off whatever the logger puts before the prefix, so only the page's own text and its
      // order are compared.
      expect(reported.map((line) => /(---|====) .*$/.exec(line)![0])).toEqual([
        '--- onPlay',
        '==== onPlay2',
        '==== onError2 3 bad file',
        '--- onStop',
      ]);
    });
  });

  it('shows the view key instead of player 1 for keys 5 to 9, and a new player 1 for each other key', async () => {
    await withCapturedLog('console', async (lines) => {
      render(<AlphaPlayerDemoPage />);
      await flush();
      const shown: string[] = [];
      for (let key = 1; key <= 11; key++) {
        // The page starts at key 1, so the first round looks without pressing and ten presses lead
        // to key 11.
        if (key > 1) await press('切换key1');
        shown.push(
          screen.queryByTestId('alpha-demo-player-1')
            ? 'player'
            : screen.getByText(/^当前viewKey: /).props.children,
        );
      }
      expect(shown).toEqual([
        ...['player', 'player', 'player', 'player'],
        ...[5, 6, 7, 8, 9].map((key) => `当前viewKey: ${key}`),
        ...['player', 'player'],
      ]);

      // Keys 1 to 4, 10 and 11 each made a player view of their own; every one but the last is gone.
      const ones = viewsOf(lines, '--- onCreated');
      // A set, so that a view reused under a new key would lower the count: four for keys 1 to 4
      // and two for 10 and 11.
      expect(new Set(ones).size).toBe(6);
      expect(ones.map((view) => view.destroyed)).toEqual([true, true, true, true, true, false]);
      // Five, not six, because the view for key 11 is still on screen.
      expect(lines.lines.filter((line) => line.includes('--- onDispose'))).toHaveLength(5);
      // Player 2 keeps its one view throughout.
      expect(viewsOf(lines, '==== onCreated2').map((view) => view.destroyed)).toEqual([false]);
    });
  });
});
