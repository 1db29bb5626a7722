/*
 * Tests the guild rules page: the five-second wait before joining, the single join request, and
 * the question asked before leaving. joinGuild is mocked, the navigation listener is captured so
 * that a test can play the system's back, and the route's pop is stubbed to read the result the
 * page closes with. Toasts and confirm dialogs gather in arrays, and time moves only through fake
 * timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';
import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';
import { installScreenServices, openConfirmDialog, removeScreenServices } from '@/test/dialogs';
import { type ConfirmDialogOptions, dialogLayers } from '@/ui/dialogs/dialogs';
import type { ToastQueue } from '@/ui/dialogs/toast';
import { PageRouteContext } from '@/ui/views/pageRoute';

import { GuildRuleRouteArgs } from '../routes';
import { GuildManagementRulePage } from './GuildManagementRulePage';
import { joinGuild } from './guildRequests';
import { GUILD_RULE_EXIT_TAG } from './guildRule';

// The factory replaces the whole module, so the page and this test import the same mock.
jest.mock('./guildRequests', () => ({ joinGuild: jest.fn() }));
const join = joinGuild as jest.MockedFunction<typeof joinGuild>;

type BeforeRemove = (event: { preventDefault: () => void }) => void;
let beforeRemove: BeforeRemove | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The listener is kept whatever event it was registered for, and its unsubscribe does nothing,
  // so beforeRemove holds the one registered last.
  useNavigation: () => ({
    addListener: (_name: string, listener: BeforeRemove) => {
      beforeRemove = listener;
      return () => undefined;
    },
  }),
}));

const confirms: ConfirmDialogOptions[] = [];
let toasts: string[];
let pop: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  toasts = [];
  installScreenServices(confirms, {
    show: async (text: string) => void toasts.push(text),
    dispose: () => undefined,
  } as unknown as ToastQueue);
  // The stub leaves the page mounted after it closes, so a test can still count the calls and read
  // their results.
  pop = jest.spyOn(GuildRuleRouteArgs, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  removeScreenServices({ dispose: () => undefined } as unknown as ToastQueue);
  // Dialogs are reset too, so one left open by a test does not count as showing in the next.
  resetService(dialogLayers);
  pop.mockRestore();
  join.mockReset();
  jest.useRealTimers();
});

/**
 * The picture url is empty by default, which is the case without a rule image.
 */
function shown(ruleImageUrl = '') {
  const navigation = { goBack: jest.fn(), canGoBack: () => true } as unknown as PageNavigator;
  render(
    <PageRouteContext.Provider value={{ canPop: true }}>
      <GuildManagementRulePage
        args={{ invitationCode: 'IVT303B', ruleImageUrl }}
        extra={undefined}
        navigation={navigation}
        route={{ key: 'rule-1', name: 'guild-rule' } as NavRoute}
      />
    </PageRouteContext.Provider>,
  );
}

const button = () => screen.getByTestId('guild-rule-confirm');
/**
 * The third argument of pop is the page's result, so the array tells both how often the page
 * closed and with what.
 */
const popped = () => pop.mock.calls.map((call: unknown[]) => call[2]);
/**
 * Works only after shown(), since rendering the page is what registers the listener. The event is
 * returned so that a test can see whether leaving was held back.
 */
const systemBack = () => {
  const event = { preventDefault: jest.fn() };
  act(() => beforeRemove!(event));
  return event;
};

describe('the guild rules page', () => {
  it('counts five seconds down in the label, ignoring taps meanwhile, even without a picture', async () => {
    shown();
    // The first label is read before any time passes and one more after each of five seconds,
    // which gives six. Each tap comes before its second passes, so the five taps fall on 5, 4, 3,
    // 2 and 1.
    const labels = [screen.getByText(/^我已知晓/).props.children];
    for (let i = 0; i < 5; i++) {
      fireEvent.press(button());
      await act(async () => void jest.advanceTimersByTime(1000));
      labels.push(screen.getByText(/^我已知晓/).props.children);
    }
    expect(labels).toEqual([
      '我已知晓(5s)',
      '我已知晓(4s)',
      '我已知晓(3s)',
      '我已知晓(2s)',
      '我已知晓(1s)',
      '我已知晓',
    ]);
    expect(join).not.toHaveBeenCalled();
    expect(screen.queryByTestId('guild-rule-image')).toBeNull();
  });

  // The answers are functions, so the rejected promise is created only when finish asks for it and
  // is not left unhandled before. All three outcomes, the failure included, are expected to close
  // the page with true.
  it.each<[string, () => Promise<{ msg?: string }>, string]>([
    ['the service’s words', () => Promise.resolve({ msg: 'ok' }), 'ok'],
    ['the plain words', () => Promise.resolve({ msg: undefined }), '加入公会成功'],
    ['the failure', () => Promise.reject(new Error('邀请码无效或已过期')), '邀请码无效或已过期'],
  ])('joins once, toasts %s and closes with true', async (_case, answer, toast) => {
    // Holds the reply back until finish is called, which keeps the page joining while the test
    // taps and goes back. finish is assigned only when joinGuild is called, so a press has to come
    // first.
    let finish!: () => void;
    join.mockImplementation(
      () => new Promise((resolve, reject) => (finish = () => void answer().then(resolve, reject))) as never,
    );
    shown();
    await act(async () => void jest.advanceTimersByTime(5000));
    fireEvent.press(button());
    // This tap and the one a second later fall while the first request is still open, and neither
    // may start another.
    fireEvent.press(button());
    await act(async () => void jest.advanceTimersByTime(1000));
    fireEvent.press(button());
    expect(join).toHaveBeenCalledTimes(1);
    expect(join).toHaveBeenCalledWith('IVT303B');
    // A back while joining asks nothing.
    expect(systemBack().preventDefault).toHaveBeenCalled();
    expect(dialogLayers().isShowing(GUILD_RULE_EXIT_TAG)).toBe(false);
    await act(async () => finish());
    await act(async () => void jest.runOnlyPendingTimers());
    expect(toasts).toEqual([toast]);
    expect(popped()).toEqual([true]);
  });

  it('asks once on every back, the system’s too, and leaves with false only when confirmed', async () => {
    shown();
    expect(systemBack().preventDefault).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('back-button'));
    systemBack();
    const dialog = await openConfirmDialog(confirms);
    // Three backs came before this, two from the system and one from the button, and they share
    // one dialog.
    expect(confirms).toHaveLength(1);
    expect([dialog.title, dialog.content, dialog.cancelText, dialog.confirmText]).toEqual([
      '提示',
      '直接退出页面将无法完成公会邀请，是否确认退出',
      '取消',
      '确定',
    ]);
    // Closing without a value counts as staying: nothing is popped, and the next back asks again.
    await act(async () => void dialog.close());
    expect(popped()).toEqual([]);
    systemBack();
    const again = await openConfirmDialog(confirms);
    // onConfirm runs first and its answer is handed to close; only then is the page expected to
    // have popped, once and with false.
    await act(async () => void again.close(await again.onConfirm?.()));
    expect(popped()).toEqual([false]);
    expect(join).not.toHaveBeenCalled();
  });
});
