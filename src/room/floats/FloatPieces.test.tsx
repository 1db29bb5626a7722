/*
 * Renders the shared float pieces and checks which picture and size the anchor flag picks and that
 * each pill passes its tap on. Every case goes through show, which renders and then lets pending
 * promises settle before the queries run.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Assets } from '@/ui/assets';
import { dw } from '@/ui/screen/designUnits';

import { DetailsLinkButton, ExactFlowAvatar, ExactFlowButtonImage, SayHiButton } from './FloatPieces';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function show(element: ReactElement) {
  const view = render(element);
  // The empty async act lets promise callbacks, and the state updates they cause, finish inside
  // act.
  await act(async () => undefined);
  return view;
}

describe('the pieces the exact-flow and recall floats share', () => {
  it.each([
    [true, 'exact-flow-avatar-anchor', 58, 'exact-flow-button-anchor', Assets.root.float.exactFlow.anchorBtn],
    [false, 'exact-flow-avatar-room', 50, 'exact-flow-button-room', Assets.root.float.exactFlow.roomBtn],
  ])(
    'an anchor flag of %s: its avatar box and button picture',
    async (anchor, avatarId, size, buttonId, picture) => {
      const view = await show(
        <>
          <ExactFlowAvatar anchor={anchor} image="/files/avatars/10001.png" />
          <ExactFlowButtonImage anchor={anchor} />
        </>,
      );
      const avatar = view.getByTestId(avatarId);
      // At least one match is enough, since a component and the native view under it can both
      // carry the same width and height.
      expect(
        avatar.findAll((n) => n.props.width === dw(size) && n.props.height === dw(size)).length,
      ).toBeGreaterThan(0);
      expect(view.getByTestId(buttonId).props.source).toEqual([picture.source]);
    },
  );

  it.each([
    ['the greeting', () => <SayHiButton onPress={tapped} />, '打招呼'],
    ['the details pill', () => <DetailsLinkButton onPress={tapped} />, '点击前往查看详情'],
  ])('%s runs its action', async (_case, build, text) => {
    tapped.mockClear();
    const view = await show(build());
    fireEvent.press(view.getByText(text));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

/**
 * Declared below its uses: the builders in the table are arrow functions that read it when a test
 * runs, after the module has been evaluated.
 */
const tapped = jest.fn();
