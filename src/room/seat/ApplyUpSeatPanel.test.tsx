import { act, fireEvent, render } from '@testing-library/react-native';

import { resetService } from '@/core/state/services';
import { applyUpSeatMessageFromJson } from '@/room/core/memberEventBodies';
import { dialogLayers } from '@/ui/dialogs/dialogs';

import { APPLY_UP_SEAT_PANEL_TAG, ApplyUpSeatPanel, showApplyUpSeatPanel } from './ApplyUpSeatPanel';

afterEach(() => resetService(dialogLayers));

const request = applyUpSeatMessageFromJson({ roomID: 2001, userID: 10001, username: '小鹿', text: '想上麦' });

const panels = () =>
  dialogLayers()
    .store.getState()
    .layers.filter((l) => l.tag === APPLY_UP_SEAT_PANEL_TAG);

it('shows the applicant and closes on either button', () => {
  const close = jest.fn();
  const view = render(<ApplyUpSeatPanel request={request} applicant={null} onClose={close} />);
  expect(view.getByText('小鹿')).toBeTruthy();
  expect(view.getByText('想上麦')).toBeTruthy();
  fireEvent.press(view.getByText('取消'));
  fireEvent.press(view.getByText('同意上麦'));
  expect(close).toHaveBeenCalledTimes(2);
});

it('opens every request at the top under the one tag, which its close action dismisses', async () => {
  showApplyUpSeatPanel(request, null);
  expect(panels().map((l) => l.alignment)).toEqual(['top']);
  const content = panels()[0]!.content!;
  const view = render(<>{content({ tag: APPLY_UP_SEAT_PANEL_TAG } as never)}</>);
  await act(async () => fireEvent.press(view.getByText('取消')));
  expect(panels()).toHaveLength(0);
});
