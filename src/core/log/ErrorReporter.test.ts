import { RecordingErrorReporter } from '@/platform/errorReporting';

import { EMPTY_EVENT_ID, ErrorReporterHooks } from './ErrorReporter';

let client: RecordingErrorReporter;
let reporter: ErrorReporterHooks;

beforeEach(() => {
  client = new RecordingErrorReporter();
  reporter = new ErrorReporterHooks(() => client);
});

describe('ErrorReporter', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['without an error', undefined, {}],
    ['with an error', new Error('disk full'), { data: { error: 'Error: disk full' } }],
    ['with a text error', 'no network', { data: { error: 'no network' } }],
  ])('adds a setup breadcrumb %s', (_case, error, extra) => {
    jest.spyOn(Date, 'now').mockReturnValue(1_714_979_289_010);
    reporter.addSetupBreadcrumb('初始话日志配置失败', error);
    expect(client.breadcrumbs).toEqual([
      {
        message: '初始话日志配置失败',
        category: 'setup',
        level: 'error',
        timestamp: 1_714_979_289_010,
        ...extra,
      },
    ]);
  });

  it('yields the event id of a reported exception, by name from the tear-off', () => {
    const error = new Error('boom');
    const id = reporter.reportException(error, 'at a (b.ts:1:1)');
    const tornOff = reporter.reportExceptionTearOff;
    const second = tornOff(error, { stackTrace: 'at c (d.ts:2:2)' });

    const kept = { type: 'Error', message: 'boom', stack: error.stack };
    expect(client.exceptions).toEqual([
      { id, error: kept, stackTrace: 'at a (b.ts:1:1)' },
      { id: second, error: kept, stackTrace: 'at c (d.ts:2:2)' },
    ]);
    expect(id).toMatch(/^[0-9a-f]{32}$/);
  });

  it('yields the empty id when the report fails', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(client, 'captureException').mockImplementation(() => {
      throw new Error('client closed');
    });
    expect(reporter.reportException(new Error('boom'))).toBe(EMPTY_EVENT_ID);
    expect(EMPTY_EVENT_ID).toBe('00000000000000000000000000000000');
    log.mockRestore();
  });

  it.each<[string, Parameters<ErrorReporterHooks['logErrorRecord']>, object]>([
    ['at error level by default', ['svga failed'], { message: 'svga failed', level: 'error' }],
    [
      'with parameters, level and the type as fingerprint',
      ['bad frame', [3, 'gift.svga'], 'warning', 'GiftEffect'],
      { message: 'bad frame', params: [3, 'gift.svga'], level: 'warning', fingerprint: ['GiftEffect'] },
    ],
  ])('sends a message event %s', (_case, args, expected) => {
    const id = reporter.logErrorRecord(...args);
    expect(client.messages).toEqual([{ id, ...expected }]);
  });
});
