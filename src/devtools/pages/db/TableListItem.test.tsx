/*
 * Renders one table row against a mocked `countRows` and checks the count text through its life:
 * answered, failed, answered after unmount, and counted again. Where the moment of an answer
 * matters, the test holds the promise and settles it by hand inside `act`, so that the component's
 * follow-up work is done before the expectations run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { countRows } from './dbBrowser';
import { TableListItem } from './TableListItem';

// Only the counting is replaced; the rest of the module stays real.
jest.mock('./dbBrowser', () => ({ ...jest.requireActual<object>('./dbBrowser'), countRows: jest.fn() }));
const counting = jest.mocked(countRows);

/**
 * The executor runs synchronously, so both functions are set by the time they are returned; hence
 * the `!` on their declarations.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('a table row of the database browser', () => {
  // A reset also drops queued one-time answers, so none is carried into the next test.
  beforeEach(() => counting.mockReset());

  it('shows the count followed by "条" once the query answers', async () => {
    counting.mockResolvedValue(120);
    render(<TableListItem tableName="message" dbPath="/db/a.sqlite" />);
    expect(await screen.findByText('120条')).toBeOnTheScreen();
    expect(counting).toHaveBeenCalledWith('/db/a.sqlite', 'message');
  });

  it('shows no count when the query fails', async () => {
    const answer = deferred<number>();
    counting.mockReturnValue(answer.promise);
    render(<TableListItem tableName="message" dbPath="/db/a.sqlite" />);
    await act(async () => answer.reject(new Error('no such table')));
    expect(screen.getByText('message')).toBeOnTheScreen();
    expect(screen.queryByText(/条$/)).toBeNull();
  });

  it('drops an answer that comes after the row has gone', async () => {
    const answer = deferred<number>();
    counting.mockReturnValue(answer.promise);
    // Records console errors without printing them, so anything logged for the late answer fails
    // the expectation below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<TableListItem tableName="message" dbPath="/db/a.sqlite" />);
    unmount();
    await act(async () => answer.resolve(3));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('counts again when its rows page closes and when the list refreshes', async () => {
    // One answer for each expected count in turn: 5 on mount, 4 after the rows page closes, 9
    // after the refresh.
    counting.mockResolvedValueOnce(5).mockResolvedValueOnce(4).mockResolvedValueOnce(9);
    const closed = deferred<void>();
    const { rerender } = render(
      <TableListItem tableName="gift" dbPath="/db/a.sqlite" onOpen={() => closed.promise} />,
    );
    expect(await screen.findByText('5条')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('db-table-gift'));
    // The component chains its second count on the promise returned by `onOpen`, so 4 can appear
    // only after this resolves.
    await act(async () => closed.resolve());
    expect(await screen.findByText('4条')).toBeOnTheScreen();
    // `recount` goes from its default 0 to 1, which runs the counting effect again; the new
    // `onOpen` function alone would not.
    rerender(
      <TableListItem tableName="gift" dbPath="/db/a.sqlite" recount={1} onOpen={() => closed.promise} />,
    );
    expect(await screen.findByText('9条')).toBeOnTheScreen();
  });
});
