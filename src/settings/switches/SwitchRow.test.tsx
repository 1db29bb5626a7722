/*
 * Tests how a switch row picks up its initial value and how the handler's answer decides whether a
 * flip is kept.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SwitchRow } from './SwitchRow';

/**
 * Reads the value prop given to the Switch, which is the row's own state and not the `value`
 * passed in.
 */
const shown = () => screen.getByTestId('row').props.value as boolean;

/**
 * The async act also waits for the handler's answer, which may come later.
 */
async function flip(to: boolean) {
  await act(async () => fireEvent(screen.getByTestId('row'), 'valueChange', to));
}

describe('a switch row', () => {
  it('starts from its initial value, once known', async () => {
    render(<SwitchRow title="接收通知" value testID="row" />);
    await act(async () => undefined);
    expect(shown()).toBe(true);
  });

  // Only an answer of false vetoes: undefined counts as consent.
  it.each<[string, () => unknown, boolean]>([
    ['a handler answering false keeps the old value', () => false, false],
    ['a later false keeps it too', async () => false, false],
    ['a handler answering nothing takes the new value', () => undefined, true],
    ['a later true takes it', async () => true, true],
  ])('%s', async (_case, onChanged, after) => {
    const handler = jest.fn(onChanged);
    render(<SwitchRow title="隐身" value={false} onChanged={handler} testID="row" />);
    await act(async () => undefined);
    await flip(true);
    expect(handler).toHaveBeenCalledWith(true);
    expect(shown()).toBe(after);
  });
});
