/*
 * Two buttons share one rule: a queue number of 1 or more replaces the button word and makes a tap
 * open the pending panel, while below 1 a tap runs the seat action and records the click. The
 * action and word come from the scope's seat and permission stores, the number from the queue
 * hook, and a change in these redraws the buttons. They differ in their look and in which tracking
 * call they make.
 */
import type { ReactNode } from 'react';
import { type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

import { trackEvent } from '@/core/analytics/trackEvent';
import { trackRoomCardOperation } from '@/room/chat/roomCardTracking';
import type { RoomScope } from '@/room/core/roomScope';
import { RoomSession } from '@/room/core/roomSession';
import { useStore } from '@/ui/state/useStore';
import { PureButton } from '@/ui/views/PureButton';

import { clickUpProperties, type SeatButtonState, seatButtonState, seatButtonWord } from './seatButtons';
import { RoomPillButton, showSeatPendingPanel } from './SeatQueuePanels';
import { useSeatQueueNumber } from './useSeatQueue';

export function useSeatButtonState(scope: RoomScope): SeatButtonState {
  // Narrowing the seat to a boolean keeps the value at true when the user moves between seats;
  // only taking or leaving a seat changes it.
  const inSeat = useStore(scope.seatsProvider.selfSeatProvider, (seat) => seat !== null);
  const flags = useStore(scope.permissionProvider.store, (f) => f);
  return seatButtonState(scope, inSeat, flags);
}

function Pill({ label, onTap, testID }: { label: string; onTap: () => void; testID: string }): ReactNode {
  return <RoomPillButton label={label} onTap={onTap} marginLeft={5} testID={testID} />;
}

/** The toolbar's apply button: the button word, or the uncapped queue number while queued. */
export function SeatApplyButton({ scope }: { scope: RoomScope }) {
  const state = useSeatButtonState(scope);
  const queueNumber = useSeatQueueNumber();
  if (queueNumber >= 1) {
    return (
      <Pill label={String(queueNumber)} onTap={() => showSeatPendingPanel()} testID="seat-apply-button" />
    );
  }
  return (
    <Pill
      label={seatButtonWord(state)}
      testID="seat-apply-button"
      onTap={() => {
        // The promise is not awaited, so the click is recorded without waiting for the outcome,
        // with inSeat as it was when the button was drawn.
        void state.action();
        trackEvent('ClickUp', clickUpProperties(state.inSeat));
      }}
    />
  );
}

/** The up/down-seat button of the own user card, drawn in the card's look. */
export function CardSeatButton({
  scope,
  style,
  textStyle,
}: {
  scope: RoomScope;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  const state = useSeatButtonState(scope);
  const queueNumber = useSeatQueueNumber();
  const label = queueNumber < 1 ? seatButtonWord(state) : String(queueNumber);
  return (
    <PureButton
      style={style}
      testID="card-seat-button"
      onTap={() => {
        // A queued tap ends here, so it neither runs the seat action nor counts as a card
        // operation.
        if (queueNumber >= 1) {
          showSeatPendingPanel();
          return;
        }
        void state.action();
        trackRoomCardOperation(label, RoomSession.currentRoomId);
      }}
    >
      <Text style={textStyle}>{label}</Text>
    </PureButton>
  );
}
