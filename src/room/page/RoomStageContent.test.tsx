/*
 * Renders the seat stage inside RoomLayerStack under a fake clock and checks the reveal order:
 * seats come with the first build, while the public screen and toolbar wait for painted frames.
 * One message is stored before the render and one between the render and those frames, and both
 * must show once the list mounts.
 */
import { act, render, screen } from '@testing-library/react-native';

import { TemplateEnum } from '@/core/model/enums/shared';
import { RoomScope } from '@/room/core/roomScope';
import type { RoomState } from '@/room/core/roomState';
import { seatFromJson, seatToViewModel } from '@/room/core/seat';
import { textLine } from '@/test/publicScreenLines';
import { templateViewKey } from '@/ui/util/useMeasuredHeight';

import { preloadRoomLaterParts } from './roomLaterPartsLoad';
import { RoomLayerStack } from './RoomLayerStack';
import { RoomStageContent } from './RoomTemplateArea';

// The parts after the seats come in their own file, here loaded before the room is drawn.
beforeAll(() => preloadRoomLaterParts());

let scope: RoomScope;
beforeEach(() => {
  jest.useFakeTimers();
  scope = new RoomScope();
  // Only these fields exist at run time. The cast hides the rest from the type checker, so a
  // component that reads another room field gets undefined here.
  scope.roomProvider.store.setState({
    id: 2001,
    template: TemplateEnum.standard,
    owner: { id: 10002, nickname: '阿树', avatar: '' },
    roomModel: null,
  } as unknown as RoomState);
  // The index sets all but the type: s1 has type 1 and guest 10001, s2 has type 3 and guest 10002.
  scope.seatsProvider.setSeats(
    [1, 3].map((type, i) =>
      seatToViewModel(
        seatFromJson({
          id: `s${i + 1}`,
          room_id: 2001,
          type,
          guest: 10001 + i,
          status: 1,
          avatar: '',
          guest_nickname: ['阿树', '小鹿'][i],
        }),
      ),
    ),
  );
});
// The scope goes first, while the fake clock is still installed, so a timer it clears is one that
// clock made.
afterEach(() => {
  scope.dispose();
  jest.useRealTimers();
});

/** The frames the page asks for, each painted with the task queued after it. */
const paint = () => act(() => jest.advanceTimersByTime(17));

describe('the room stage in its layers', () => {
  it('draws the seats in its first build and the public screen and toolbar after that paint, with what came meanwhile', () => {
    scope.messageProvider.appendPublicScreenMessage(textLine('m-1', '先到的话'));
    render(<RoomLayerStack scope={scope} template={<RoomStageContent scope={scope} />} />);
    expect(screen.getByTestId('seat-name-s2')).toHaveTextContent('小鹿');
    expect(screen.queryByTestId('room-chat-area')).toBeNull();
    expect(screen.queryByTestId('toolbar-gift-button')).toBeNull();
    act(() => scope.messageProvider.appendPublicScreenMessage(textLine('m-2', '刚到的话')));
    // The seat area as laid out, read once the band is built.
    (templateViewKey.current as unknown as { measure: unknown }).measure = (
      done: (x: number, y: number, width: number, height: number) => void,
    ) => done(0, 0, 375, 300);
    // Separate act calls commit what the first frame causes before the second 17 ms run.
    paint();
    paint();
    expect(screen.getByTestId('toolbar-gift-button')).toBeOnTheScreen();
    expect(screen.getByTestId('room-chat-area')).toBeOnTheScreen();
    expect(screen.getByText('先到的话')).toBeOnTheScreen();
    expect(screen.getByText('刚到的话')).toBeOnTheScreen();
  });
});
