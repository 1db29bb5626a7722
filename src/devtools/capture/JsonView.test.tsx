import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { JsonView } from './JsonView';

describe('JsonView', () => {
  it('labels values by kind, in maps and lists alike', () => {
    render(
      <JsonView value={{ n: null, age: 30, ok: true, s: 'x', ids: [1, 2, 3], rows: [{ a: 1 }], e: [] }} />,
    );
    const row = (key: string) => within(screen.getByTestId(`json-row-${key}`));
    expect(row('n').getByText('null')).toBeTruthy();
    expect(row('age').getByText('30')).toBeTruthy();
    expect(row('ok').getByText('true')).toBeTruthy();
    expect(row('s').getByText('"x"')).toBeTruthy();
    expect(row('ids').getByText('Array<int>[3]')).toBeTruthy();
    expect(row('rows').getByText('Array<Object>[1]')).toBeTruthy();
    expect(row('e').getByText('Array[0]')).toBeTruthy();
  });

  it('opens one level at a time, with null as "undefined" inside a list', () => {
    render(<JsonView value={{ list: [null, [1, 2]], m: {} }} />);
    expect(screen.queryByTestId('json-row-0')).toBeNull();
    fireEvent.press(screen.getByText('list'));
    expect(within(screen.getByTestId('json-row-0')).getByText('undefined')).toBeTruthy();
    expect(within(screen.getByTestId('json-row-1')).getByText('Array<int>[2]')).toBeTruthy();
    fireEvent.press(screen.getByText('list'));
    expect(screen.queryByTestId('json-row-0')).toBeNull();
  });

  it('does not open an empty list from its key, and shows "{}" for no value', () => {
    render(<JsonView value={{ e: [] }} />);
    fireEvent.press(screen.getByText('e'));
    expect(screen.queryByTestId('json-row-0')).toBeNull();
    render(<JsonView value={undefined} />);
    expect(screen.getByText('{}')).toBeTruthy();
  });
});
