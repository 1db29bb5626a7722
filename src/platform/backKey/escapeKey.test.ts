import { backKeyOfWindow } from './escapeKey';

function press(target: EventTarget, key: string): boolean {
  const event = new Event('keydown', { cancelable: true });
  Object.defineProperty(event, 'key', { value: key });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('Escape as the back key', () => {
  it('reaches the newest listener first and stops at the one that takes it', () => {
    const window = new EventTarget();
    const layer = backKeyOfWindow(() => window as never);
    const heard: string[] = [];
    layer.addListener(() => (heard.push('page'), true));
    const removeDialog = layer.addListener(() => (heard.push('dialog'), true));

    expect(press(window, 'Escape')).toBe(true);
    expect(press(window, 'Enter')).toBe(false);
    removeDialog();
    press(window, 'Escape');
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
});
