/*
 * Checks the log line of every event kind for both players, including an error with and without a
 * code.
 */
import { type AlphaDemoEvent, alphaDemoLogLine } from './alphaDemoLog';

// Each row holds an event, then the line expected for player 1 and for player 2.
it.each<[AlphaDemoEvent, string, string]>([
  [{ kind: 'created', viewId: 3 }, '--- onCreated 3', '==== onCreated2 3'],
  [{ kind: 'play' }, '--- onPlay', '==== onPlay2'],
  [{ kind: 'stop' }, '--- onStop', '==== onStop2'],
  [{ kind: 'error', code: 2, message: '解码失败' }, '--- onError 2 解码失败', '==== onError2 2 解码失败'],
  [{ kind: 'error', message: '文件不存在' }, '--- onError 文件不存在', '==== onError2 文件不存在'],
  [{ kind: 'dispose' }, '--- onDispose', '==== onDispose2'],
])('logs %p as %p and %p', (event, first, second) => {
  expect(alphaDemoLogLine(1, event)).toBe(first);
  expect(alphaDemoLogLine(2, event)).toBe(second);
});
