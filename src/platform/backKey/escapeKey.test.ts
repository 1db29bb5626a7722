/**
 * @jest-environment jsdom
 */
import { backKeyOfWindow } from './escapeKey';

/**
 * Sends one key press and answers whether a listener took it: taking it calls `preventDefault`,
 * which shows in `defaultPrevented` only because the event is cancelable.
 */
function press(target: EventTarget, key: string, init: KeyboardEventInit = {}): boolean {
  const event = new KeyboardEvent('keydown', { key, cancelable: true, bubbles: true, ...init });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('Escape as the back key', () => {
  it('reaches the newest listener first and stops at the one that takes it', () => {
    // A bare event target is enough in place of the window, and keeps other tests' listeners out.
    const window = new EventTarget();
    const layer = backKeyOfWindow(() => window as never);
    const heard: string[] = [];
    layer.addListener(() => (heard.push('page'), true));
    const removeDialog = layer.addListener(() => (heard.push('dialog'), true));

    expect(press(window, 'Escape')).toBe(true);
    expect(press(window, 'Enter')).toBe(false);
    removeDialog();
    press(window, 'Escape');
    // The first Escape stopped at the dialog; the page heard only the second, after the dialog
    // left.
    expect(heard).toEqual(['dialog', 'page']);
  });

  it('lets the key through when no listener takes it, and stops listening once all are gone', () => {
    const window = new EventTarget();
    const remove = jest.spyOn(window, 'removeEventListener');
    const layer = backKeyOfWindow(() => window as never);
    const off = layer.addListener(() => false);
    expect(press(window, 'Escape')).toBe(false);
    off();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['from a focused text field that keeps its keys to itself', {}, ['lite chat']],
    ['not while an input method composes', { isComposing: true }, []],
  ])('hears Escape %s', (_name, init, heard) => {
    const field = document.createElement('textarea');
    document.body.appendChild(field);
    // As the web text input does with every key it gets.
    field.addEventListener('keydown', (event) => event.stopPropagation());
    const layer = backKeyOfWindow(() => window);
    const taken: string[] = [];
    const off = layer.addListener(() => (taken.push('lite chat'), true));
    field.focus();
    // Dispatched at the field, whose own listener stops it on the way up; the layer hears it
    // earlier, in the capture phase.
    press(field, 'Escape', init);
    // The window is shared by both rows, so the listener must go before the next one runs.
    off();
    field.remove();
    expect(taken).toEqual(heard);
  });
});
