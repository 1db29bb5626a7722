/*
 * Checks the records page with only httpGet replaced, so paging and parsing run as they do in the
 * app. Replies are queued before the page is rendered, one for each request expected, and each raw
 * reply goes through the fromJson that the loader itself passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiException, ErrorType } from '@/net/client/apiException';
import { httpGet } from '@/net/client/request';
import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';

import { NobleRecordsPage } from './NobleRecordsPage';

jest.mock('@/net/client/request', () => ({
  ...jest.requireActual<object>('@/net/client/request'),
  httpGet: jest.fn(),
}));

/**
 * The only part of the request options that the mock uses.
 */
type Call = { fromJson: (data: unknown) => unknown };
const FOOTER = '仅展示3个月内的贵族身份记录';

/**
 * Replies are used in argument order, one per request. An Error rejects; anything else is parsed,
 * and a parser that throws does so inside the mocked call.
 */
function answers(...data: (Record<string, unknown> | Error)[]) {
  for (const one of data) {
    jest
      .mocked(httpGet)
      .mockImplementationOnce((_client, _path, call) =>
        one instanceof Error ? Promise.reject(one) : Promise.resolve((call as Call).fromJson(one)),
      );
  }
}

function renderPage() {
  return render(
    <NobleRecordsPage
      args={{}}
      extra={undefined}
      navigation={{ goBack: jest.fn() } as unknown as PageNavigator}
      route={{ key: 'records-1', name: '/mine/mine/noble/records' } as NavRoute}
    />,
  );
}

// Resetting also removes queued replies a test did not use, which would otherwise answer the next
// test's first request.
beforeEach(() => jest.mocked(httpGet).mockReset());

describe('the noble records page', () => {
  it('shows each record’s rank, its month’s experience (0 too) and time, over the footer', async () => {
    // The second record has 0 experience, which must be printed and not taken for a missing value.
    answers({
      list: [
        { id: 2, n_id: 3, exp: 52000, n_name: '子爵', time_hl: '2026-12-01 20:15 开通' },
        { id: 1, n_id: 1, exp: 0, n_name: '骑士', time_hl: '2026-10-03 19:02 开通' },
      ],
    });
    renderPage();
    expect(await screen.findByText('当月贵族经验 52000')).toBeTruthy();
    expect(screen.getByText('当月贵族经验 0')).toBeTruthy();
    expect(screen.getByText('2026-10-03 19:02 开通')).toBeTruthy();
    expect(screen.getByText(FOOTER)).toBeTruthy();
    expect(httpGet).toHaveBeenCalledTimes(1);
  });

  it('shows the empty view for an answer without a list, the footer still under it', async () => {
    // A missing list counts as no records, not as a failure.
    answers({});
    renderPage();
    expect(await screen.findByTestId('paged-list-empty')).toBeTruthy();
    expect(screen.getByText(FOOTER)).toBeTruthy();
  });

  it.each([
    ['a failed request', new ApiException(500, '服务器开小差了', ErrorType.business)],
    ['a record that does not read', { list: [{ id: '7' }] }],
  ])('shows the error view after %s, and asks again on retry', async (_case, first) => {
    // In the second case the id is a string and does not parse, so it must end in the same error
    // view as a failed request. The reply for the retry has only an id and a name, so the other
    // fields may be absent.
    answers(first, { list: [{ id: 9, n_name: '男爵' }] });
    renderPage();
    fireEvent.press(await screen.findByText('刷新试试'));
    expect(await screen.findByText('男爵')).toBeTruthy();
    expect(httpGet).toHaveBeenCalledTimes(2);
  });
});
