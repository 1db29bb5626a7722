/*
 * Opens the confirm dialog through `showCrossBrawlConfirm`, draws the content of the layer this
 * puts in the dialog store, and presses its buttons. Results are read from three places: the drawn
 * views for the layout, the store's tags for whether the dialog is still open, and the returned
 * promise for its result. The dialog has to be opened before it is drawn, since the content comes
 * from its layer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { resetService } from '@/core/state/services';
import { dialogLayerContent } from '@/test/dialogs';
import { dialogLayers } from '@/ui/dialogs/dialogs';
import { dw } from '@/ui/screen/designUnits';

import { CROSS_BRAWL_CONFIRM_DIALOG_TAG, showCrossBrawlConfirm } from './CrossBrawlConfirmDialog';

// The layout cases leave their dialog open; without the reset its layer would still be in the
// store for the next test.
afterEach(() => resetService(dialogLayers));

const open = () =>
  dialogLayers()
    .store.getState()
    .layers.map((l) => l.tag);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** Opens the dialog with `options` and draws it as the overlay would. */
function show(options: Parameters<typeof showCrossBrawlConfirm>[0]) {
  // Handed back without waiting, because it settles when the dialog closes, which takes a press by
  // the test.
  const answer = showCrossBrawlConfirm(options);
  render(<>{dialogLayerContent(CROSS_BRAWL_CONFIRM_DIALOG_TAG)}</>);
  return answer;
}

describe('the cross brawl confirm dialog', () => {
  // After the options come the expected width, the gap above the text and the button labels.
  // Without a `width` it is 260; the gap is 20 for a text alone and 12 below a title.
  it.each([
    ['a text alone', { content: '是否确认认输' }, 260, 20, ['取消', '确定']],
    ['a title and a text', { title: '认输', content: '是否确认认输', width: 300 }, 300, 12, ['取消', '确定']],
    [
      'no buttons',
      { content: '是否确认认输', showConfirmButton: false, showCancelButton: false },
      260,
      20,
      [],
    ],
    [
      'the confirm alone, renamed',
      { content: '是否结束', showCancelButton: false, confirmText: '结束' },
      260,
      20,
      ['结束'],
    ],
  ])('with %s is laid out to its options', (_case, options, width, gap, buttons) => {
    void show(options);
    expect(styleOf(CROSS_BRAWL_CONFIRM_DIALOG_TAG).width).toBe(dw(width));
    expect(styleOf('cross-brawl-confirm-content').marginTop).toBe(dw(gap));
    const row = screen.queryByTestId('cross-brawl-confirm-buttons');
    // With both buttons off the row itself is missing, which counts as no labels.
    expect(row === null ? [] : row.findAllByType(Text).map((t) => t.props.children)).toEqual(buttons);
  });

  it('stays open when its confirm fails, and closes with the result once one succeeds', async () => {
    // Fails on the first press and succeeds on the second, so one dialog goes through both
    // outcomes.
    const onConfirm = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('网络不给力'))
      .mockResolvedValueOnce('已认输');
    const answer = show({ content: '是否确认认输', onConfirm });
    // The async `act` lets the rejected callback settle before the store is read.
    await act(async () => fireEvent.press(screen.getByTestId('cross-brawl-confirm-confirm')));
    expect(open()).toEqual([CROSS_BRAWL_CONFIRM_DIALOG_TAG]);
    await act(async () => fireEvent.press(screen.getByTestId('cross-brawl-confirm-confirm')));
    expect(open()).toEqual([]);
    await expect(answer).resolves.toBe('已认输');
  });

  it('runs its cancel callback and closes with no result on cancel', async () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    const answer = show({ content: '是否确认认输', onCancel, onConfirm });
    await act(async () => fireEvent.press(screen.getByTestId('cross-brawl-confirm-cancel')));
    expect([open(), onCancel.mock.calls.length, onConfirm.mock.calls.length]).toEqual([[], 1, 0]);
    await expect(answer).resolves.toBeUndefined();
  });
});
