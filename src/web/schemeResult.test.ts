import { Log } from '@/core/log';

import { pushHelperOnError, Scheme, schemeResultParams } from './schemeResult';

describe('schemeResultParams', () => {
  it.each([
    ['quorvel://pay?result=%7B%22code%22%3A0%2C%22msg%22%3A%22ok%22%7D', { code: 0, msg: 'ok' }],
    ['quorvel://pay?from=h5&result={"code":1}', { code: 1 }],
    ['quorvel://pay?result=%7B%22a%22%3A%22100%25%22%7D#end', { a: '100%' }],
    ['quorvel://pay?result={"pct":"5%"}', { pct: '5%' }],
    ['quorvel://pay?result=', {}],
    ['quorvel://pay?result=not-json', {}],
    ['quorvel://pay?result=%5B1%2C2%5D', {}],
    ['quorvel://pay?code=1', {}],
    ['quorvel://pay', {}],
  ])('%s gives %p', (url, expected) => {
    expect(schemeResultParams(url)).toEqual(expected);
  });

  it('reads the parameters once', () => {
    const scheme = new Scheme('quorvel://pay?result={"code":1}');
    expect(scheme.resultParams).toBe(scheme.resultParams);
  });
});

describe('Scheme', () => {
  it('splits an app URL into path, query and result, and reads the query once', () => {
    const scheme = new Scheme('quorvel://room/open?id=7&from=h5&result={"code":1}#top');
    expect([scheme.path, scheme.query, scheme.result]).toEqual([
      'room/open',
      'id=7&from=h5&result={"code":1}',
      '{"code":1}',
    ]);
    expect(scheme.queryParams).toMatchObject({ id: '7', from: 'h5' });
    expect(scheme.queryParams).toBe(scheme.queryParams);
    expect(String(scheme)).toBe(
      'Scheme(path: room/open, query: id=7&from=h5&result={"code":1}, result: {"code":1}, ' +
        'queryParams: {"id":"7","from":"h5","result":"{\\"code\\":1}"}, resultParams: {"code":1})',
    );
  });

  it.each(['room/open', 'quorvel://', 'quorvel://?id=1', 'quorvel://#top'])(
    'refuses %s, which has no path after "://"',
    (url) => {
      expect(() => new Scheme(url)).toThrow(`无效的协议: ${url}`);
    },
  );

  it('has empty parts where the URL has none', () => {
    const scheme = new Scheme('quorvel://home');
    expect([scheme.path, scheme.query, scheme.result, scheme.queryParams]).toEqual(['home', '', '', {}]);
  });
});

describe('pushHelperOnError', () => {
  it('logs the error as JSON on the push logger', () => {
    const logError = jest.fn();
    const spy = jest.spyOn(Log, 'logForTag').mockReturnValue({ logError } as never);
    pushHelperOnError({ code: 10, message: 'token' });
    expect(spy).toHaveBeenCalledWith('PushHelper');
    expect(logError).toHaveBeenCalledWith('onError: {"code":10,"message":"token"}');
    spy.mockRestore();
  });
});
