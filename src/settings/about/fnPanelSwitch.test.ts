/*
 * Walks the slot through its whole life: both switches resolve quietly while nothing is installed,
 * then reach the installed handler in order, and after `remove()` a further switch-on leaves
 * `calls` at two entries.
 */
import { setFnPanelSwitchHandler, switchFnPanelOff, switchFnPanelOn } from './fnPanelSwitch';

describe('function panel switch slot', () => {
  it('does nothing until the tools install their switch, then runs it until removed', async () => {
    const calls: string[] = [];
    await switchFnPanelOn();
    await switchFnPanelOff();
    expect(calls).toEqual([]);

    const remove = setFnPanelSwitchHandler({
      switchOn: () => void calls.push('on'),
      switchOff: async () => void calls.push('off'),
    });
    await switchFnPanelOn();
    await switchFnPanelOff();
    remove();
    await switchFnPanelOn();

    expect(calls).toEqual(['on', 'off']);
  });
});
