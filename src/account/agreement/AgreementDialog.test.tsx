/*
 * Renders the agreement with fake timers and an in-memory store, and follows each tap to its
 * result: a stored consent, a call that exits the app, or a document pushed on a navigator. The
 * dialog's module keeps two things beyond a single render, whether it has opened before and a link
 * waiting to be opened, so a later render depends on earlier ones. A tap made on the host page
 * reaches the dialog through a global, which the tests set before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { tesspinChannel } from '@/core/device/tesspin';
import { appSettings } from '@/core/settings/settings';
import { resetService } from '@/core/state/services';
import { defaultKeyValueStore, readStorageBool, StorageKey } from '@/core/storage';
import { takeHostAgreementTap } from '@/platform/firstScreen';
import { rootNavigatorKey } from '@/router/navigation';
import type { PageNavigation } from '@/router/navigationState';
import { FakeRoot } from '@/test/fakeNavigator';
import { installMemoryStore } from '@/test/memoryStore';
import { setWebPageQuery } from '@/web/webPages';

import { AgreementDialog } from './AgreementDialog';
import { openAgreementDocument } from './agreementDocuments';
import type { AgreementLink } from './agreementSpans';

// The browser's host page, which may have drawn the agreement and kept a tap on it.
jest.mock('@/platform/firstScreen', () => jest.requireActual('@/platform/firstScreen/index.web'));
const host = globalThis as { __hostAgreement?: { tap?: string } };

let root: FakeRoot;
/** Opens a document above the top page, as the dialog drawn in a router does. */
const openOnRoot = (link: AgreementLink) => openAgreementDocument(link);
/** Renders the dialog (`null`: as drawn before any router) and lets its 100 ms opening run. */
function renderDialog(openDocument: ((link: AgreementLink) => void) | null = openOnRoot) {
  render(<AgreementDialog openDocument={openDocument ?? undefined} />);
  act(() => jest.advanceTimersByTime(100));
}
/** The addresses of the documents pushed on the root navigator. */
const pushedUrls = () =>
  root.actions
    .filter((a) => a.type === 'PUSH')
    .map((a) => (a.payload as { params: { url: string } }).params.url);
beforeEach(async () => {
  globalThis.__APP_SETTINGS__ = {
    staticPageHost: 'https://static.test',
    operatorCompanyName: '某某科技有限公司',
  };
  resetService(appSettings);
  setWebPageQuery('from=app');
  await installMemoryStore();
  root = new FakeRoot();
  rootNavigatorKey.current = root;
  // Comes last, so that the awaited store set-up above runs on real timers.
  jest.useFakeTimers();
});
afterEach(() => {
  // A tap left here would be answered by the dialog of the next test.
  delete host.__hostAgreement;
  rootNavigatorKey.current = null;
  globalThis.__APP_SETTINGS__ = undefined;
  resetService(appSettings);
  resetService(defaultKeyValueStore);
  setWebPageQuery('');
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const USER = 'https://static.test/quillon/dist/appagreement.html#/user';
/**
 * The query given to `setWebPageQuery` is expected on this address and not on the user
 * agreement's.
 */
const PRIVACY = 'https://static.test/quillon/dist/appagreement.html#/privacy?from=app';

describe('AgreementDialog', () => {
  it('names the operator and opens each of its six links in the plain web page, titled by the link', () => {
    renderDialog();
    expect(screen.getByText(/岚岚雀是由某某科技有限公司\(以下简称“我们”\)研发和运营/)).toBeOnTheScreen();
    // Pressed by kind and not in reading order, so the expected addresses and titles come as three
    // of one and then three of the other.
    const links = [...screen.getAllByText('《岚岚雀用户协议》'), ...screen.getAllByText('《隐私协议》')];
    expect(links).toHaveLength(6);
    for (const link of links) fireEvent.press(link);
    const pushed = root.actions
      .filter((a) => a.type === 'PUSH')
      .map((a) => a.payload as { name: string; params: { url: string; title?: string } });
    expect(pushed.map((p) => p.name)).toEqual(Array(6).fill('pure-web'));
    expect(pushed.map((p) => p.params.url)).toEqual([USER, USER, USER, PRIVACY, PRIVACY, PRIVACY]);
    expect(pushed.map((p) => p.params.title)).toEqual([
      ...Array(3).fill('岚岚雀用户协议'),
      ...Array(3).fill('隐私协议'),
    ]);
  });

  it('ends its opening fully shown, and a later one is drawn open at once', () => {
    renderDialog();
    // An animated opening counts its 100 ms from its first frame, not from the mount, so the time
    // `renderDialog` advances may stop short of the end.
    act(() => jest.advanceTimersByTime(100));
    // At progress 1 the easing gives 1 * 1 * (3 - 2) = 1, and the scale 0.9 + 0.1 = 1. Halfway it
    // would be 0.5 and 0.95.
    const open = { opacity: 1, transform: [{ scale: 1 }] };
    expect(screen.getByTestId('agreement-panel')).toHaveStyle(open);
    screen.unmount();
    // No timer is advanced after this render: the remembered opening sets the progress to 1 from
    // the first draw.
    render(<AgreementDialog />);
    expect(screen.getByTestId('agreement-panel')).toHaveStyle(open);
  });

  it('stores the consent on "同意并继续" and stores nothing on "拒绝并退出", which ends the app', async () => {
    // Mocked so that refusing ends nothing here, and the same dialog can then be accepted.
    const exit = jest.spyOn(tesspinChannel(), 'exitApp').mockResolvedValue(true);
    renderDialog();
    fireEvent.press(screen.getByText('拒绝并退出'));
    // Refusing loads its code with a dynamic import, so the exit call comes only after pending
    // promises have run.
    await act(async () => {});
    expect(exit).toHaveBeenCalledTimes(1);
    expect(readStorageBool(StorageKey.isAgreeProtocol, false)).toBe(false);
    fireEvent.press(screen.getByText('同意并继续'));
    await act(async () => {});
    expect(readStorageBool(StorageKey.isAgreeProtocol, false)).toBe(true);
  });

  // Each row gives the tap, whether the dialog can open documents, and the outcome; `left` is the
  // tap still waiting on the host page afterwards.
  it.each([
    ['同意并继续', 'accept', false, { consent: true, exits: 0, opened: [], left: undefined }],
    ['拒绝并退出', 'refuse', false, { consent: false, exits: 1, opened: [], left: undefined }],
    // Drawn before the router, it cannot open a document: the tap waits for the page.
    [
      'a link, before the router',
      'privacy',
      false,
      { consent: false, exits: 0, opened: [], left: 'privacy' },
    ],
    ['a link, as a page', 'privacy', true, { consent: false, exits: 0, opened: [PRIVACY], left: undefined }],
  ])('answers a tap made on the host page before it was drawn: %s', async (_tap, tap, asPage, expected) => {
    const exit = jest.spyOn(tesspinChannel(), 'exitApp').mockResolvedValue(true);
    host.__hostAgreement = { tap };
    const dispatch = jest.fn();
    const navigation = { dispatch } as unknown as PageNavigation;
    // Given a navigation, the document goes through its `dispatch`, which is why the root
    // navigator is expected to stay untouched below.
    const openDocument = asPage
      ? (link: AgreementLink) => openAgreementDocument(link, navigation)
      : undefined;
    render(<AgreementDialog openDocument={openDocument} />);
    await act(async () => {});
    expect(readStorageBool(StorageKey.isAgreeProtocol, false)).toBe(expected.consent);
    expect(exit).toHaveBeenCalledTimes(expected.exits);
    const opened = dispatch.mock.calls.map(
      ([a]) => (a as { payload: { params: { url: string } } }).payload.params.url,
    );
    expect(opened).toEqual(expected.opened);
    expect(root.actions).toEqual([]);
    // Asking for all four kinds shows what the dialog did not take. Without `openDocument` it asks
    // only for `accept` and `refuse`, so `privacy` is still there.
    expect(takeHostAgreementTap(['accept', 'refuse', 'user', 'privacy'])).toBe(expected.left);
  });

  it('keeps a link tapped before the router for the agreement drawn in it, which opens it once', () => {
    // With no way to open documents, the tap is kept in a module variable, which survives the
    // unmount below.
    renderDialog(null);
    fireEvent.press(screen.getAllByText('《隐私协议》')[0]!);
    expect(pushedUrls()).toEqual([]);
    screen.unmount();
    renderDialog();
    expect(pushedUrls()).toEqual([PRIVACY]);
    screen.unmount();
    renderDialog();
    // The root navigator keeps its actions across renders, so a single address still means that
    // the third dialog opened nothing: the link was cleared before it was opened.
    expect(pushedUrls()).toEqual([PRIVACY]);
  });
});
