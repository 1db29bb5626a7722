/*
 * Renders the smaller login views and observes them from outside: a fake root navigator records
 * the pages they push, a fake WeChat SDK records its calls, and the dialog service tells what is
 * still open. The navigator is shared by all groups and made anew before each test, while the
 * WeChat and storage services are replaced only for the customer-service link.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { appSettings } from '@/core/settings/settings';
import { replaceService, resetService } from '@/core/state/services';
import { defaultKeyValueStore } from '@/core/storage';
import { FlagWeChat } from '@/platform/wechat';
import { rootNavigatorKey } from '@/router/navigation';
import { FakeRoot } from '@/test/fakeNavigator';
import { installMemoryStore } from '@/test/memoryStore';
import { dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { dw } from '@/ui/screen/designUnits';
import { setWebPageQuery } from '@/web/webPages';

import { AgreementConsentSheet } from './AgreementConsentSheet';
import { CustomerServiceLinkText } from './CustomerServiceLinkText';
import { FormSubmitButton } from './FormSubmitButton';
import { LoginHelpFooter } from './LoginHelpFooter';
import { WeChatCustomerService, weChatCustomerService } from './weChatCustomerService';

let root: FakeRoot;
beforeEach(() => {
  globalThis.__APP_SETTINGS__ = { staticPageHost: 'https://static.test' };
  resetService(appSettings);
  root = new FakeRoot();
  // Code that navigates through the global key reaches this fake, whose recorded actions the tests
  // read.
  rootNavigatorKey.current = root;
});
afterEach(() => {
  rootNavigatorKey.current = null;
  globalThis.__APP_SETTINGS__ = undefined;
  resetService(appSettings);
  setWebPageQuery('');
});

/**
 * Addresses of the pushed web pages in push order; other kinds of navigation action are left out.
 */
const pushedUrls = () =>
  root.actions
    .filter((a) => a.type === 'PUSH')
    .map((a) => (a.payload as { name: string; params: { url: string } }).params.url);
const pushedTitles = () =>
  root.actions
    .filter((a) => a.type === 'PUSH')
    .map((a) => (a.payload as { params: { title?: string } }).params.title);

describe('AgreementConsentSheet', () => {
  it.each([
    ['《岚岚雀用户协议》', 'https://static.test/quillon/dist/appagreement.html#/user', '岚岚雀用户协议'],
    ['《隐私协议》', 'https://static.test/quillon/dist/appagreement.html#/privacy?from=app', '隐私协议'],
  ])('opens %s in the web page above the sheet, titled by its link', (link, url, title) => {
    // The page query is expected on the privacy link but not on the user agreement's.
    setWebPageQuery('from=app');
    render(<AgreementConsentSheet onAgree={jest.fn()} />);
    fireEvent.press(screen.getByText(link));
    expect(pushedUrls()).toEqual([url]);
    expect(pushedTitles()).toEqual([title]);
  });

  it('reacts to nothing else in its text, and agrees through its button', () => {
    const onAgree = jest.fn();
    render(<AgreementConsentSheet onAgree={onAgree} />);
    for (const text of ['请确认您已阅读以下条款', '和', '用户协议及隐私保护']) {
      // The plain pieces of the sentence are separate text nodes, so each is checked for having no
      // press handler of its own.
      expect(screen.getByText(text).props.onPress).toBeUndefined();
    }
    fireEvent.press(screen.getByText('同意并继续'));
    expect(onAgree).toHaveBeenCalledTimes(1);
    // Agreeing only reports to the caller; the sheet itself navigates nowhere.
    expect(root.actions).toEqual([]);
  });
});

describe('FormSubmitButton', () => {
  it('is 280 x 56 units unless told otherwise, and a disabled one ignores taps', () => {
    const onTap = jest.fn();
    render(
      <FormSubmitButton onTap={onTap} disabled testID="submit">
        <Text>登录</Text>
      </FormSubmitButton>,
    );
    // Flattening merges nested styles into one object, so the size can be read however the button
    // combines them.
    const style = StyleSheet.flatten(screen.getByTestId('submit').props.style);
    expect([style.width, style.height]).toEqual([dw(280), dw(56)]);
    // The press starts at the label and looks upwards for a handler, as a tap on the text would.
    fireEvent.press(screen.getByText('登录'));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('CustomerServiceLinkText', () => {
  let sdk: FlagWeChat;
  beforeEach(async () => {
    await installMemoryStore();
    sdk = new FlagWeChat();
    // The replaced service wraps the fake SDK, so a test sets the installed flag before rendering
    // and reads the calls later.
    replaceService(weChatCustomerService, new WeChatCustomerService(sdk));
  });
  afterEach(() => {
    // The dialog layers are reset as well, because a test here opens a dialog and the next one
    // must not inherit it.
    for (const service of [weChatCustomerService, defaultKeyValueStore, dialogLayers]) resetService(service);
  });

  it('closes every dialog and opens the chat from its link while WeChat is ready', async () => {
    sdk.installed = true;
    void Dialogs.show(() => null, { tag: 'account-blocked' });
    render(<CustomerServiceLinkText text="请联系在线客服" />);
    // Whether the chat is available is found out asynchronously; the empty act lets that answer
    // arrive and the link be drawn before the press.
    await act(async () => undefined);
    fireEvent.press(screen.getByText('在线客服'));
    await act(async () => undefined);
    expect(Dialogs.isShowing('account-blocked')).toBe(false);
    expect(sdk.calls.map((c) => c.method)).toContain('openCustomerServiceChat');
  });

  it('shows the message unchanged and without a link while WeChat is not installed', async () => {
    // The message lacks the keyword, which would be appended as a link if the chat were available.
    // Without WeChat the single unlinked part is the whole message.
    render(<CustomerServiceLinkText text="账号异常" />);
    await act(async () => undefined);
    expect(screen.queryByText('在线客服')).toBeNull();
    expect(screen.getByText('账号异常')).toBeOnTheScreen();
  });
});

describe('LoginHelpFooter', () => {
  it.each([
    [true, ['login-real-name']],
    [false, []],
  ])('opens the real-name login once the agreement gate answers %s', async (accepted, pushed) => {
    render(<LoginHelpFooter ensureAgreement={async () => accepted} />);
    // The gate answers through a promise, so the press runs inside an async act that lets the push
    // happen before the actions are read.
    await act(async () => fireEvent.press(screen.getByText('无法接收验证码')));
    const names = root.actions
      .filter((a) => a.type === 'PUSH')
      .map((a) => (a.payload as { name: string }).name);
    expect(names).toEqual(pushed);
  });

  it('opens nothing when the page is gone by the time the agreement is given', async () => {
    // Receives the resolver of the gate's promise once the press asks for it, which lets the test
    // answer after the unmount.
    let agree: (accepted: boolean) => void = () => undefined;
    const footer = render(
      <LoginHelpFooter ensureAgreement={() => new Promise((resolve) => (agree = resolve))} />,
    );
    act(() => void fireEvent.press(screen.getByText('无法接收验证码')));
    footer.unmount();
    // The answer is true, which would push the page in a mounted footer, so the unmount alone
    // accounts for the empty list.
    await act(async () => agree(true));
    expect(root.actions.filter((a) => a.type === 'PUSH')).toEqual([]);
  });
});
