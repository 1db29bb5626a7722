/*
 * Draws a request or invitation to take a seat as a panel with a name, a message and two buttons,
 * and opens it as a dialog. Cancelling calls onClose directly, while agreeing hands the request
 * and onClose to acceptUpSeatInvitation. The opener supplies an onClose that dismisses by the
 * shared tag, so the panel itself does not depend on how it is shown.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ApplyUpSeatApplicant, ApplyUpSeatMessage } from '@/room/core/memberEventBodies';
import { Dialogs } from '@/ui/dialogs/dialogs';
import { dh, dw, sp } from '@/ui/screen/designUnits';
import { PureButton } from '@/ui/views/PureButton';
import { SegmentedRichText } from '@/ui/views/SegmentedRichText';

import { acceptUpSeatInvitation } from './applyUpSeat';

export const APPLY_UP_SEAT_PANEL_TAG = 'apply-up-seat-panel';

export interface ApplyUpSeatPanelProps {
  readonly request: ApplyUpSeatMessage;
  /**
   * Null is allowed; the name then comes from the request itself.
   */
  readonly applicant: ApplyUpSeatApplicant | null;
  /**
   * Runs at once on cancel, but after agreeing only when the service has accepted; a refusal
   * leaves the panel open.
   */
  readonly onClose: () => void;
}

/** A user's request to take a seat, as the room's managers see it. */
export function ApplyUpSeatPanel({ request, applicant, onClose }: ApplyUpSeatPanelProps) {
  // The applicant's name wins over the request's. Since ?? skips only null and undefined, an empty
  // applicant name is kept, and the name row is then left out, as it is when both names are
  // missing.
  const name = applicant?.username ?? request.username ?? '';
  const text = request.text ?? '';
  return (
    <View testID="apply-up-seat-panel" style={[styles.panel, { padding: dw(16), marginTop: dh(44) }]}>
      {name !== '' && <Text style={[styles.name, { fontSize: sp(15) }]}>{name}</Text>}
      {text !== '' && (
        <SegmentedRichText
          text={text}
          segments={request.highlight}
          style={[styles.text, { fontSize: sp(14), marginTop: dh(6) }]}
          testID="apply-up-seat-text"
        />
      )}
      <View style={[styles.buttons, { marginTop: dh(12) }]}>
        <Pressable testID="apply-up-seat-cancel" onPress={onClose} hitSlop={dw(8)}>
          <Text style={[styles.cancel, { fontSize: sp(14) }]}>取消</Text>
        </Pressable>
        <PureButton
          testID="apply-up-seat-agree"
          throttleMs={500}
          onTap={() => acceptUpSeatInvitation(request, onClose)}
        >
          <Text style={[styles.agree, { fontSize: sp(14), marginLeft: dw(24) }]}>同意上麦</Text>
        </PureButton>
      </View>
    </View>
  );
}

/** Every request opens under the one tag, at the top of the room. */
export function showApplyUpSeatPanel(
  request: ApplyUpSeatMessage,
  applicant: ApplyUpSeatApplicant | null,
): void {
  // Dismissing by tag needs no handle from the show call, so the action can be made before the
  // dialog exists.
  const close = () => void Dialogs.dismiss({ tag: APPLY_UP_SEAT_PANEL_TAG });
  void Dialogs.show(() => <ApplyUpSeatPanel request={request} applicant={applicant} onClose={close} />, {
    tag: APPLY_UP_SEAT_PANEL_TAG,
    alignment: 'top',
  });
}

/**
 * Holds the values that are not scaled; lengths that go through dw, dh and sp are worked out in
 * the component at each render.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderRadius: 12, alignSelf: 'center', minWidth: '80%' },
  name: { color: '#2E3033', fontWeight: '500' },
  text: { color: '#5C5F66' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  cancel: { color: '#AAACB3' },
  agree: { color: '#F777CC', fontWeight: '500' },
});
