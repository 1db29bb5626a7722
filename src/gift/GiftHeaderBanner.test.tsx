/*
 * Checks which banner a selected gift gets, how each kind is drawn, and what a tap on it does. The
 * choice is tested as a pure function over plain lists; drawing and taps go through a real panel
 * controller whose store is filled before the render. The records share gift id 5, since the
 * banner finds levels, namings and last senders by that id. Time, picture loading and scheme
 * opening are replaced where a case depends on them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ErrorReporter } from '@/core/log/ErrorReporter';
import { replaceService, resetService } from '@/core/state/services';
import { analytics } from '@/platform/analytics';
import { imageCache } from '@/platform/imageCache';
import { dw } from '@/ui/screen/designUnits';
import { type SchemeDispatcher, schemeDispatcher } from '@/web/scheme';

import { Gift } from './gift';
import { GiftHeaderBanner, giftHeaderBannerChoice } from './GiftHeaderBanner';
import { GiftPanelState } from './giftPanel';
import { GiftPanelController } from './giftPanelController';
import type { GiftLevelInfo, GiftNamingInfo } from './giftPanelRequests';
import { giftConfigFromJson } from './giftRecords';

/**
 * The config goes in as JSON text inside the action, not as a nested object.
 */
const ext = (action: number, config: Record<string, unknown>) => ({
  action_id: action,
  config: JSON.stringify(config),
});
/**
 * The given fields are spread last, so a case can replace the id or the name as well as add
 * actions.
 */
const gift = (json: Record<string, unknown> = {}) =>
  new Gift(giftConfigFromJson({ gid: 5, name: '星河', ...json }));
/**
 * A non-empty target, so a tap on the settings has something to open; one case below empties it.
 */
const level: GiftLevelInfo = {
  giftId: 5,
  giftLevel: 2,
  giftImg: '',
  bannerCopy: '已达 Lv.2',
  highlight: [],
  giftConfigTarget: 'quorvel://giftLevel?gift_id=5',
};
/**
 * The empty avatar, title icon and background mean this naming needs no picture load. In
 * particular its strip is shown at once, without waiting for a background.
 */
const naming: GiftNamingInfo = {
  giftId: 5,
  giftName: '星河',
  userId: 10002,
  username: '阿树',
  avatar: '',
  jump: 'quorvel://naming?id=5',
  expireTime: 0,
  expSuffixText: '',
  tIcon: '',
  bg: '',
  text: '阿树冠名了星河',
  highlight: [],
  stName: '冠名',
};
const lastUser = { giftId: 5, userId: 10003, userName: '青禾', userAvatar: '' };
/**
 * With an empty scheme the banner has no details button, and with an empty bg_img it has no
 * picture behind the row.
 */
const suite = ext(40, {
  gifts: [{ id: 1, name: '玫瑰', image: '' }],
  bg_img: '',
  banner_img: '',
  scheme: '',
});
const floatIntro = ext(16, { content: '介绍', scheme: '', s_con: '' });

describe('the header banner', () => {
  it.each([
    ['a suite gift with its suite', { actions: [40], ext: [suite] }, { levelInfos: [level] }, 'suite'],
    [
      'a suite gift without a suite falls through to its level',
      { actions: [40] },
      { levelInfos: [level] },
      'level',
    ],
    [
      'a super gift before its naming',
      { actions: [31] },
      { namingInfos: [naming], superGiftLastUsers: [lastUser] },
      'superGift',
    ],
    ['a level before a naming', {}, { levelInfos: [level], namingInfos: [naming] }, 'level'],
    ['a naming before the float intro', { ext: [floatIntro] }, { namingInfos: [naming] }, 'naming'],
    ['the float intro', { ext: [floatIntro] }, {}, 'floatIntro'],
    ['another gift’s records only', {}, { levelInfos: [{ ...level, giftId: 6 }] }, 'none'],
  ])('chooses for %s', (_case, json, lists, kind) => {
    // Lists a case doesn't name stay empty, so only the gift's own actions and the named lists
    // decide. The suite without its ext entry has no suite data and therefore reaches the level.
    const state = { levelInfos: [], namingInfos: [], superGiftLastUsers: [], ...lists };
    expect(giftHeaderBannerChoice(gift(json), state).kind).toBe(kind);
  });

  it('waits for a super gift’s first sender when none is known', () => {
    // A super gift gets its banner even with no records at all; the empty last user with id 0 is
    // what makes the banner show its waiting texts.
    const choice = giftHeaderBannerChoice(gift({ actions: [31] }), {
      levelInfos: [],
      namingInfos: [],
      superGiftLastUsers: [],
    });
    expect(choice).toEqual({
      kind: 'superGift',
      lastUser: { giftId: 0, userId: 0, userName: '', userAvatar: '' },
    });
  });

  it.each([
    ['a suite', { gid: 5, name: '星河' }, 28, 0],
    ['the dragon suite by its id', { gid: 1769, name: '龙' }, 65, 15],
    ['the dragon suite by its name', { gid: 6, name: '神龙套' }, 65, 15],
  ])('draws %s with its gifts and its inset', (_case, fields, left, top) => {
    // The tab loader is stubbed to return no tabs, so nothing is fetched and the selected gift
    // comes only from the state set below.
    const controller = new GiftPanelController({ loadTabs: jest.fn(async () => []) });
    const suiteGift = gift({ ...fields, actions: [40], ext: [suite] });
    controller.store.setState(new GiftPanelState({ selectedGift: suiteGift }), true);
    render(<GiftHeaderBanner controller={controller} />);
    expect(screen.getByText('一次性送出')).toBeTruthy();
    expect(screen.getByText('玫瑰')).toBeTruthy();
    // The row is the first child only because this suite has no background picture, which would be
    // drawn before it.
    const row = screen.getByTestId('gift-suite-banner').children[0] as ReactTestInstance;
    const style = StyleSheet.flatten(row.props.style) as {
      paddingLeft?: number;
      paddingHorizontal?: number;
      paddingTop?: number;
    };
    // The plain row sets its inset as paddingHorizontal and no top padding, while the dragon suite
    // sets paddingLeft and paddingTop; the fallbacks let one check read both.
    expect([style.paddingLeft ?? style.paddingHorizontal, style.paddingTop ?? 0]).toEqual([
      dw(left),
      dw(top),
    ]);
  });

  it.each([
    ['its last sender', { ...lastUser, userAvatar: 'http://127.0.0.1/files/avatar.png' }, '「青禾」', true],
    ['the waiting texts', { giftId: 0, userId: 0, userName: '', userAvatar: '' }, '虚位以待', false],
  ])('draws a super gift’s picture with %s', (_case, sender, first, avatar) => {
    const controller = new GiftPanelController({ loadTabs: jest.fn(async () => []) });
    // The waiting case passes a record that does match gift 5 by absence only: its id is 0, so the
    // lookup falls back to the empty user.
    controller.store.setState(
      new GiftPanelState({ selectedGift: gift({ actions: [31] }), superGiftLastUsers: [sender] }),
      true,
    );
    render(<GiftHeaderBanner controller={controller} />);
    const picture = StyleSheet.flatten(screen.getByTestId('gift-super-intro-picture').props.style);
    expect([picture.width, picture.height]).toEqual([dw(374), dw(137)]);
    expect(screen.getByText(first)).toBeTruthy();
    // Without an avatar address the network image is not mounted at all, and the empty-place
    // picture is what remains.
    expect(screen.queryByTestId('gift-super-intro-avatar') !== null).toBe(avatar);
  });

  describe('the naming banner', () => {
    // A fixed time on a whole second, so that NOW / 1000 is an integer and the minutes below come
    // out exact.
    const NOW = Date.UTC(2026, 0, 1);
    beforeEach(() => {
      jest.useFakeTimers();
      jest.setSystemTime(NOW);
    });
    afterEach(() => jest.useRealTimers());
    // The fields must be complete before the render: the info bar decides at mount whether it has
    // a background to wait for.
    const shownNaming = (fields: Partial<GiftNamingInfo>) => {
      const controller = new GiftPanelController({ loadTabs: jest.fn(async () => []) });
      controller.store.setState(
        new GiftPanelState({ selectedGift: gift(), namingInfos: [{ ...naming, ...fields }] }),
        true,
      );
      render(<GiftHeaderBanner controller={controller} />);
    };
    // Seconds in a minute, as expireTime counts in seconds while the clock counts in milliseconds.
    const MINUTE = 60;

    it.each([
      ['days, hours and minutes', 26 * 60 + 3, '1天2小时3分后到期'],
      ['whole hours keep their 0 minutes', 2 * 60, '2小时0分后到期'],
      ['minutes only', 3, '3分后到期'],
      ['an expired title', -5, '0分后到期'],
    ])('writes the time left as %s, then the suffix', (_case, minutes, text) => {
      // 26 * 60 + 3 minutes are one day, two hours and three minutes. The expired case lies five
      // minutes in the past and still reads 0 minutes, not a negative time.
      shownNaming({ expireTime: NOW / 1000 + minutes * MINUTE, expSuffixText: '后到期' });
      expect(screen.getByTestId('gift-naming-time').props.children).toBe(text);
    });

    it.each([
      ['an avatar and a jump', 'http://127.0.0.1/files/avatar.png', 'quorvel://naming?id=5', false, true],
      ['no avatar and no jump', '', '', true, false],
    ])('draws the user and the text for %s', (_case, avatar, jump, appIcon, arrow) => {
      shownNaming({ avatar, jump, tIcon: 'http://127.0.0.1/files/title.png' });
      expect(screen.queryByTestId('gift-naming-app-icon') !== null).toBe(appIcon);
      // The app icon and the network avatar exclude each other, so exactly one of them is present.
      expect(screen.queryByTestId('gift-naming-avatar') !== null).toBe(!appIcon);
      expect(screen.queryByTestId('gift-naming-arrow') !== null).toBe(arrow);
      const title = StyleSheet.flatten(screen.getByTestId('gift-naming-title-icon').props.style);
      expect([title.width, title.height]).toEqual([dw(52), dw(14)]);
    });

    it('counts the time left down once a minute', () => {
      shownNaming({ expireTime: NOW / 1000 + 3 * MINUTE, expSuffixText: '' });
      // After 59 seconds the text still says 3 minutes; the next second completes the first
      // 60-second tick and it drops to 2.
      act(() => jest.advanceTimersByTime(59_000));
      expect(screen.getByTestId('gift-naming-time').props.children).toBe('3分');
      act(() => jest.advanceTimersByTime(1_000));
      expect(screen.getByTestId('gift-naming-time').props.children).toBe('2分');
    });

    it.each([
      ['loaded', true],
      ['failed', false],
    ])('stays hidden until its background has %s', async (_case, loaded) => {
      // The promise executor runs at once and hands out its resolver, so the test decides when the
      // load ends and can look at the banner before that.
      let settle: (ok: boolean) => void = () => undefined;
      const precache = jest
        .spyOn(imageCache, 'precache')
        .mockReturnValue(new Promise<boolean>((resolve) => (settle = resolve)));
      // A failed load is only logged.
      const log = jest.spyOn(ErrorReporter, 'logErrorRecord').mockReturnValue('');
      shownNaming({ bg: 'http://127.0.0.1/files/naming-bg.png' });
      expect(precache).toHaveBeenCalledWith('http://127.0.0.1/files/naming-bg.png');
      expect(screen.queryByTestId('gift-naming-frame')).toBeNull();
      // The async act lets the promise callbacks and the state change they cause finish before the
      // strip is looked for. A result of false must show it too.
      await act(async () => settle(loaded));
      expect(screen.getByTestId('gift-naming-frame')).toBeTruthy();
      precache.mockRestore();
      log.mockRestore();
    });
  });

  describe('taps', () => {
    let opened: string[];
    beforeEach(() => {
      opened = [];
      // Empties the event list in place, so events tracked by earlier tests don't count here.
      analytics.events.splice(0);
      // Scheme openings end in this list instead of a page. The fake resolves right away, which a
      // caller sees as the page having reported back.
      replaceService(schemeDispatcher, {
        dispatch: async (url: string) => void opened.push(url),
      } as unknown as SchemeDispatcher);
    });
    afterEach(() => resetService(schemeDispatcher));

    const shown = (fields: ConstructorParameters<typeof GiftPanelState>[0]) => {
      const controller = new GiftPanelController({ loadTabs: jest.fn(async () => []) });
      controller.store.setState(new GiftPanelState({ selectedGift: gift(), ...fields }), true);
      render(<GiftHeaderBanner controller={controller} />);
      return controller;
    };

    it('opens the naming jump and tracks it', () => {
      shown({ namingInfos: [naming] });
      fireEvent.press(screen.getByTestId('gift-naming-text'));
      expect(opened).toEqual(['quorvel://naming?id=5']);
      // gift_type is the naming's stName, and god_id is the current user's id, 0 in this test.
      expect(analytics.events.filter((e) => e.event === 'Gift_Title').map((e) => e.properties)).toEqual([
        { event_key: '礼物冠名横幅', operation: '点击跳转区域', gift_type: '冠名', god_id: 0 },
      ]);
    });

    // The button is there because it has a label; whether it has a scheme only decides what the
    // tap does.
    it.each([
      ['opens its scheme', 'quorvel://intro?id=5', ['quorvel://intro?id=5']],
      ['does nothing without a scheme', '', []],
    ])('draws the float intro’s pink button, whose tap %s', (_case, scheme, opens) => {
      const intro = ext(16, { content: '介绍', scheme, s_con: '去看看' });
      const controller = new GiftPanelController({ loadTabs: jest.fn(async () => []) });
      controller.store.setState(new GiftPanelState({ selectedGift: gift({ ext: [intro] }) }), true);
      render(<GiftHeaderBanner controller={controller} />);
      const label = screen.getByText('去看看');
      expect(StyleSheet.flatten(label.props.style).color).toBe('#FF9ACF');
      fireEvent.press(screen.getByTestId('gift-float-intro-button'));
      expect(opened).toEqual(opens);
    });

    it('lays the level row out 10, picture 24, 5, text, 8, "设置" 36 x 20, 5; an empty target opens nothing', () => {
      shown({ levelInfos: [{ ...level, giftConfigTarget: '' }] });
      const strip = StyleSheet.flatten(screen.getByTestId('gift-level-banner').props.style);
      // The strip has no paddingLeft of its own, so its left inset is read from paddingHorizontal;
      // the right side is the level row's own 5.
      expect([strip.paddingLeft ?? strip.paddingHorizontal, strip.paddingRight]).toEqual([dw(10), dw(5)]);
      const button = StyleSheet.flatten(screen.getByTestId('gift-level-settings').props.style);
      expect([button.width, button.height, button.marginLeft]).toEqual([dw(36), dw(20), dw(8)]);
      fireEvent.press(screen.getByTestId('gift-level-settings'));
      expect(opened).toEqual([]);
    });

    it('opens the level settings and reloads the tabs when the page reports back', async () => {
      const controller = shown({ levelInfos: [level] });
      // Spying after the render still works, because the banner looks up refreshTabs on the
      // controller when the opening resolves.
      const refresh = jest.spyOn(controller, 'refreshTabs');
      fireEvent.press(screen.getByTestId('gift-level-settings'));
      expect(opened).toEqual(['quorvel://giftLevel?gift_id=5']);
      // The reload runs in a promise callback after the tap, so it can't be expected
      // synchronously.
      await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    });
  });
});
