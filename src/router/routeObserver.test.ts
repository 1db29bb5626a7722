/*
 * Feeds the observer successive navigation states and checks the log its subscribers write. The
 * log is shared by the pages, so it also fixes the order in which they are told.
 */
import { type RouteAware, RouteObserver } from './routeObserver';

function recorder(log: string[], name: string): RouteAware {
  return {
    didPush: () => log.push(`${name} push`),
    didPopNext: () => log.push(`${name} popNext`),
    didPushNext: () => log.push(`${name} pushNext`),
    didPop: () => log.push(`${name} pop`),
  };
}

describe('RouteObserver', () => {
  it('tells each page when it is covered, uncovered and removed', () => {
    const observer = new RouteObserver();
    const log: string[] = [];
    observer.update('home', new Set(['home']));
    // Home is already current, so it hears didPush while subscribing.
    observer.subscribe('home', recorder(log, 'home'));
    observer.update('profile', new Set(['home', 'profile']));
    const leave = observer.subscribe('profile', recorder(log, 'profile'));
    // Profile is missing from the new set, so it hears didPop, not didPushNext, and before home
    // hears didPopNext.
    observer.update('home', new Set(['home']));
    leave();
    observer.update('profile-2', new Set(['home', 'profile-2']));
    expect(log).toEqual([
      'home push',
      'home pushNext',
      'profile push',
      'profile pop',
      'home popNext',
      'home pushNext',
    ]);
  });

  it('says nothing when the current page stays, and nothing after unsubscribing', () => {
    const observer = new RouteObserver();
    const log: string[] = [];
    const leave = observer.subscribe('home', recorder(log, 'home'));
    observer.update('home', new Set(['home']));
    // The set of routes grows but the current one stays, so `update` returns before telling
    // anyone.
    observer.update('home', new Set(['home', 'hidden']));
    leave();
    observer.update('other', new Set(['home', 'other']));
    expect(log).toEqual(['home push']);
  });
});
