/*
 * Checks the framed avatar with the material cache replaced by a stub that records the ids asked
 * for and has a picture for id 13 only.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { replaceService, resetService } from '@/core/state/services';
import { decorationRow } from '@/test/decorations';
import { dw } from '@/ui/screen/designUnits';

import { DecorationFramedAvatar } from './DecorationFramedAvatar';
import { type DecorationMaterialCache, decorationMaterialCache } from './decorationLookups';

let asked: number[];
beforeEach(() => {
  asked = [];
  replaceService(decorationMaterialCache, {
    getDecorationMaterial: async (id: number) => {
      asked.push(id);
      return id === 13 ? decorationRow(13, { kind: 'image', url: 'https://cdn.test/frame.png' }) : null;
    },
  } as unknown as DecorationMaterialCache);
});
// The replaced service outlives a single test, so it is put back after each one.
afterEach(() => resetService(decorationMaterialCache));

it('draws the 70 frame centred over the 30 avatar once the decoration’s picture is found', async () => {
  render(<DecorationFramedAvatar avatar="https://cdn.test/a.png" frameId={13} testID="framed" />);
  // The frame address starts empty, so nothing frames the avatar until the lookup has answered.
  expect(screen.queryByTestId('frame-image-frame')).toBeNull();
  await act(async () => undefined);
  expect(asked).toEqual([13]);
  expect(StyleSheet.flatten(screen.getByTestId('framed').props.style)).toMatchObject({
    width: dw(30),
    height: dw(30),
  });
  const frame = StyleSheet.flatten(screen.getByTestId('frame-image-frame').props.style);
  // Before scaling, the frame reaches (70 - 30) / 2 = 20 beyond each side, from -20 to 50, which
  // makes it 70 wide.
  expect(frame).toMatchObject({ left: -dw(20), top: -dw(20), width: dw(70), height: dw(70) });
});

// Id 14 is asked for and answered with null, while 0 ends the effect before any lookup.
it.each([
  ['a decoration without a picture', 14, [14]],
  ['no decoration', 0, []],
])('draws no frame for %s', async (_case, frameId, lookedUp) => {
  render(<DecorationFramedAvatar avatar="" frameId={frameId} />);
  await act(async () => undefined);
  expect(asked).toEqual(lookedUp);
  expect(screen.queryByTestId('frame-image-frame')).toBeNull();
});
