/*
 * Mounts the combo layer beside a small overlay host, because the layer itself draws nothing in
 * its own place. Changes to the panel's store and to the stage then show when the overlay entry
 * exists and when it only draws nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Fragment } from 'react';

import { resetService } from '@/core/state/services';
import { createStore } from '@/core/state/store';
import { rootOverlay } from '@/ui/dialogs/rootOverlay';
import { useStore } from '@/ui/state/useStore';

import { type ComboStage, GiftComboLayer } from './GiftComboViews';
import { GiftPanelController } from './giftPanelController';

/** The root overlay as the app root draws it. */
function OverlayHost() {
  const entries = useStore(rootOverlay().store, (s) => s.entries);
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.build()}</Fragment>
      ))}
    </>
  );
}

// The root overlay is a shared service, so its entries would otherwise carry over between tests.
afterEach(() => resetService(rootOverlay));

describe('the combo layer', () => {
  it('puts the overlay over the pages while the combo shows, off stage while the room is minimised', () => {
    const controller = new GiftPanelController();
    const stage = createStore<ComboStage>({ isOpen: true, minimized: false });
    const onCombo = jest.fn();
    render(
      <>
        <GiftComboLayer controller={controller} stage={stage} onCombo={onCombo} />
        <OverlayHost />
      </>,
    );
    expect(rootOverlay().store.getState().entries).toHaveLength(0);
    // The two counts add up to 10, which is why the digits expected below are 1 and then 0.
    act(() =>
      controller.store.setState(controller.state.copyWith({ comboShown: true, comboCounts: [3, 7] }), true),
    );
    expect(rootOverlay().store.getState().entries).toHaveLength(1);
    // The total, drawn digit by digit after the multiplication sign.
    expect(screen.getByTestId('gift-combo-count-10')).toBeTruthy();
    expect(screen.getAllByTestId(/^gift-combo-digit-/).map((n) => n.props.testID)).toEqual([
      'gift-combo-digit-1',
      'gift-combo-digit-0',
    ]);
    fireEvent.press(screen.getByTestId('gift-combo-button'));
    expect(onCombo).toHaveBeenCalledTimes(1);
    // Minimising leaves comboShown alone: the entry stays inserted and its content draws null, so
    // restoring the room brings it straight back.
    act(() => stage.setState({ minimized: true }));
    expect(screen.queryByTestId('gift-combo-overlay')).toBeNull();
    act(() => stage.setState({ minimized: false }));
    expect(screen.getByTestId('gift-combo-overlay')).toBeTruthy();
    // Ending the combo clears comboShown, and the layer's effect cleanup then takes the entry out.
    act(() => controller.endComboNow());
    expect(rootOverlay().store.getState().entries).toHaveLength(0);
  });
});
