import { ErrorReporter, type ErrorReporterHooks } from '@/core/log/ErrorReporter';
import { stackOf } from '@/core/log/stack';

/** One tile of the error-reporting page: what it does, and the toast it answers (none for some). */
export interface ErrorReportingDemoTile {
  readonly title: string;
  readonly subtitle: string;
  readonly run: () => string | undefined;
}

/** Throws on a turn of its own, where nothing catches it: the global handler's case. */
export function raiseUncaught(error: Error): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

/** The page's four tiles, each sending one kind of report through `reporter`. */
export function errorReportingDemoTiles(
  reporter: ErrorReporterHooks = ErrorReporter,
  raise: (error: Error) => void = raiseUncaught,
): readonly ErrorReportingDemoTile[] {
  return [
    {
      title: '主动上报异常',
      subtitle: '捕获并上报一个异常',
      run: () => {
        try {
          throw new Error('测试: 主动上报异常');
        } catch (error) {
          reporter.reportException(error, stackOf(error));
        }
        return '异常已上报到 Sentry';
      },
    },
    {
      title: '主动上报消息',
      subtitle: '上报一条日志消息',
      run: () => {
        reporter.logErrorRecord('测试: 主动上报消息', undefined, 'info');
        return '消息已上报到 Sentry';
      },
    },
    {
      title: '面包屑追踪',
      subtitle: '记录用户操作路径',
      run: () => {
        for (const [message, category] of [
          ['步骤1: 打开测试页面', 'navigation'],
          ['步骤2: 点击面包屑测试按钮', 'user'],
        ] as const) {
          reporter.addCrashBreadcrumb({ message, category, level: 'info', timestamp: Date.now() });
        }
        // The trace of this call, not of a throw.
        reporter.reportException(new Error('测试: 面包屑追踪'), new Error().stack);
        return '异常已上报（包含面包屑追踪）';
      },
    },
    {
      title: '未捕获的异常',
      subtitle: '测试全局异常处理',
      run: () => {
        raise(new Error('测试: 未捕获的异常'));
        return undefined;
      },
    },
  ];
}
