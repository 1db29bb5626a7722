/*
 * Renders two views and checks what reaches the screen. Rich text is cut into runs whose style and
 * tap come from its segments, and a tap goes through the actions installed for the whole module.
 * The badge shows an icon, an age, both or neither, depending on which of its two values is known.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GenderEnum, RichTextClickAction } from '@/core/model/enums';

import { GenderAgeBadge } from './GenderAgeBadge';
import { installRichTextTapActions } from './richText';
import { SegmentedRichText } from './SegmentedRichText';

describe('SegmentedRichText', () => {
  it('draws coloured, bold and tappable spans, with the click cursor only where a tap is', () => {
    const showUserCard = jest.fn();
    // The actions are module state and are looked up at the moment of the tap, so these stay in
    // place until others are installed.
    installRichTextTapActions({ openScheme: jest.fn(), showUserCard });
    render(
      <SegmentedRichText
        text="恭喜小明送出火箭"
        segments={[
          { text: '小明', color: '#FF9ACF', bold: true, click: RichTextClickAction.userCard, userId: 9 },
          { text: '火箭', color: 'zz', bold: false, click: RichTextClickAction.unknown, userId: 0 },
        ]}
      />,
    );
    const name = StyleSheet.flatten(screen.getByText('小明').props.style);
    expect(name).toMatchObject({ color: '#FF9ACFFF', fontWeight: '500', cursor: 'pointer' });
    // 'zz' parses to no colour, and the run is neither bold nor tappable, so no style is left.
    expect(StyleSheet.flatten(screen.getByText('火箭').props.style)).toEqual({});
    fireEvent.press(screen.getByText('小明'));
    expect(showUserCard).toHaveBeenCalledWith(9);
  });
});

describe('GenderAgeBadge', () => {
  it.each([
    ['no gender and no age: nothing', GenderEnum.unknown, 0, { none: true }],
    ['no gender, age 18: the age only', GenderEnum.unknown, 18, { age: '18', icon: null }],
    ['female, age 0: the icon only', GenderEnum.female, 0, { age: null, icon: 'female' }],
    ['male, age 20: icon and age', GenderEnum.male, 20, { age: '20', icon: 'male' }],
  ])('%s', (_case, gender, age, expected) => {
    render(<GenderAgeBadge gender={gender} age={age} />);
    // Rows have two shapes; the one with "none" has no age or icon to compare, so it ends here.
    if ('none' in expected) {
      expect(screen.getByTestId('gender-age-badge-none')).toBeTruthy();
      expect(screen.queryByTestId('gender-age-badge')).toBeNull();
      return;
    }
    // With no age expected, the query looks for '__' instead, which finds nothing and gives null.
    expect(screen.queryByText(expected.age ?? '__')).toEqual(
      expected.age === null ? null : expect.anything(),
    );
    const icon = expected.icon === null ? null : screen.queryByTestId(`gender-icon-${expected.icon}`);
    // The pattern matches an icon of either gender, so a wrong one fails too.
    if (expected.icon === null) expect(screen.queryByTestId(/gender-icon/)).toBeNull();
    else expect(icon).toBeTruthy();
  });
});
