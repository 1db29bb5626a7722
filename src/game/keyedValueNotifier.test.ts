/*
 * Checks that a keyed notifier publishes a new map on each change and stops calling a listener
 * once it unsubscribes.
 */
import { KeyedValueNotifier } from './keyedValueNotifier';

describe('KeyedValueNotifier', () => {
  it('tells its listeners after each put, remove and clear, and keeps published maps unchanged', () => {
    const players = new KeyedValueNotifier<string>();
    const heard: string[][] = [];
    const stop = players.addListener(() => heard.push([...players.values.keys()]));
    players.put('10001', 'ready');
    players.put('10002', 'joinIn');
    const before = players.values;
    expect(players.remove('10001')).toBe('ready');
    expect(players.remove('404')).toBeUndefined();
    expect(before.get('10001')).toBe('ready');
    expect(players.lookup('10002')).toBe('joinIn');
    players.clear();
    stop();
    players.put('10003', 'playing');
    // Removing the absent '404' still notifies, hence ['10002'] twice; the put after stop() adds
    // nothing.
    expect(heard).toEqual([['10001'], ['10001', '10002'], ['10002'], ['10002'], []]);
  });
});
