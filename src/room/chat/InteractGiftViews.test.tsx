/*
 * Renders InteractGiftReceiversView once for each case in a table and checks which content was
 * chosen, how large the avatars are, and that the row's own box stays the same in every case.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { userBrief } from '@/profile/userBrief';
import { dw } from '@/ui/screen/designUnits';

import { InteractGiftReceiversView } from './InteractGiftViews';

const A = userBrief({ id: 1, avatar: 'a.png' });
const B = userBrief({ id: 2, avatar: 'b.png' });

describe('the interactive gift receivers row', () => {
  it.each<[string, boolean, readonly (typeof A)[], boolean, number[]]>([
    ['a gift to every seat, receivers listed', true, [A, B], true, []],
    ['one receiver', false, [A], false, [70]],
    ['two receivers', false, [A, B], false, [40, 40]],
    ['nobody', false, [], false, []],
  ])('for %s', (_, full, receivers, fullMic, avatarSizes) => {
    const view = render(<InteractGiftReceiversView receivers={receivers} full={full} />);
    expect(view.queryByTestId('interact-gift-full-mic') !== null).toBe(fullMic);
    // The avatars and the every-mic picture carry different test ids, so the first case expects no
    // sizes although it passes two receivers.
    const sizes = view
      .queryAllByTestId('interact-gift-receiver')
      .map((n) => StyleSheet.flatten(n.props.style).width as number);
    // Expected sizes go through dw as well, so the table stays in design units: 40 is compared as
    // dw(40).
    expect(sizes).toEqual(avatarSizes.map((s) => dw(s)));
    // The row keeps its place even when empty.
    expect(StyleSheet.flatten(view.getByTestId('interact-gift-receivers').props.style)).toMatchObject({
      width: dw(220),
      height: dw(106),
    });
  });
});
