/*
 * Runs the error-reporting demo's tiles against a recording client, checking what each reports and
 * the text it returns. Client, hooks and tiles are rebuilt before each test, so recorded entries
 * do not carry over. The last test also imitates the runtime's global error hook and uses fake
 * timers, because that tile's error surfaces only after its run has returned.
 */
import { ErrorReporterHooks } from '@/core/log/ErrorReporter';
import { RecordingErrorReporter } from '@/platform/errorReporting';
import { installUncaughtErrorHandler } from '@/platform/errorReporting/uncaughtErrors';

import { errorReportingDemoTiles } from './errorReportingDemo';

describe('the error-reporting demo tiles', () => {
  let client: RecordingErrorReporter;
  let tiles: ReturnType<typeof errorReportingDemoTiles>;

  beforeEach(() => {
    client = new RecordingErrorReporter();
    tiles = errorReportingDemoTiles(new ErrorReporterHooks(() => client));
  });
  // Restoring here, not at the end of the last test, also covers that test failing midway.
  afterEach(() => jest.useRealTimers());

  const tile = (title: string) => tiles.find((t) => t.title === title)!;

  it('lists the four tiles in order', () => {
    expect(tiles.map((t) => [t.title, t.subtitle])).toEqual([
      ['主动上报异常', '捕获并上报一个异常'],
      ['主动上报消息', '上报一条日志消息'],
      ['面包屑追踪', '记录用户操作路径'],
      ['未捕获的异常', '测试全局异常处理'],
    ]);
  });

  it('reports a caught exception with its stack trace', () => {
    expect(tile('主动上报异常').run()).toBe('异常已上报到 Sentry');
    expect(client.exceptions).toEqual([
      expect.objectContaining({
        error: expect.objectContaining({ message: '测试: 主动上报异常' }),
        stackTrace: expect.stringContaining('测试: 主动上报异常'),
      }),
    ]);
  });

  it('reports the message at level info', () => {
    expect(tile('主动上报消息').run()).toBe('消息已上报到 Sentry');
    expect(client.messages).toEqual([
      expect.objectContaining({ message: '测试: 主动上报消息', level: 'info' }),
    ]);
    expect(client.exceptions).toEqual([]);
  });

  it('leaves the two breadcrumbs before the exception it reports', () => {
    expect(tile('面包屑追踪').run()).toBe('异常已上报（包含面包屑追踪）');
    expect(client.breadcrumbs).toEqual([
      expect.objectContaining({ message: '步骤1: 打开测试页面', category: 'navigation', level: 'info' }),
      expect.objectContaining({ message: '步骤2: 点击面包屑测试按钮', category: 'user', level: 'info' }),
    ]);
    // The stack is checked by type only; the pair still proves that exactly one exception was
    // reported.
    expect(client.exceptions.map((e) => [e.error.message, typeof e.stackTrace])).toEqual([
      ['测试: 面包屑追踪', 'string'],
    ]);
  });

  it('throws the uncaught one on a turn of its own, where the global handler reports it', () => {
    // Must come before the tile runs, or its throw would be scheduled on a real timer.
    jest.useFakeTimers();
    // The runtime's hook as a phone has it: whatever a timer throws goes to its handler.
    let runtimeHandler = (error: unknown, _isFatal?: boolean): void => {
      throw error;
    };
    const scope = {
      ErrorUtils: {
        getGlobalHandler: () => runtimeHandler,
        setGlobalHandler: (handler: typeof runtimeHandler) => (runtimeHandler = handler),
      },
    };
    const shownByRuntime: unknown[] = [];
    // Set before the install below, so this recorder is the earlier handler that the error must
    // still reach.
    runtimeHandler = (error) => shownByRuntime.push(error);
    const undo = installUncaughtErrorHandler((error) => void client.captureException(error), scope);

    expect(tile('未捕获的异常').run()).toBeUndefined();
    // Nothing is reported while the press runs.
    expect(client.exceptions).toEqual([]);
    // Jest lets an error thrown in a timer callback escape from this call. The catch hands it to
    // whichever handler is current, by now the installed one, as the runtime would.
    try {
      jest.runOnlyPendingTimers();
    } catch (thrown) {
      runtimeHandler(thrown, false);
    }
    undo();

    expect(client.exceptions.map((e) => e.error.message)).toEqual(['测试: 未捕获的异常']);
    // The error arrives once at each end: reported to the client and passed on to the handler that
    // was there before.
    expect(shownByRuntime).toEqual([expect.objectContaining({ message: '测试: 未捕获的异常' })]);
  });
});
