/*
 * Renders the tag views and checks the styles that tell selected from unselected. Styles are
 * compared after flattening, since the components pass arrays in which a later entry overrides an
 * earlier one.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HobbyTagChip, ProfileTagPill, RegionOptionRow } from './ProfileTagViews';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

/** What decides a chip's outer size. */
const sizeOf = (style: Record<string, unknown>) => [
  style.height,
  style.paddingHorizontal,
  style.borderWidth,
  style.marginRight,
];

describe('a hobby tag chip', () => {
  it('is as large selected as not, only its border and fill telling them apart', () => {
    render(
      <>
        <HobbyTagChip label="唱歌" selected onTap={jest.fn()} />
        <HobbyTagChip label="跳舞" selected={false} onTap={jest.fn()} />
      </>,
    );
    const on = flat('hobby-tag-唱歌');
    const off = flat('hobby-tag-跳舞');
    // The selected style may differ in colours alone; a width or margin set in only one of the two
    // would shift the neighbouring chips on a tap.
    expect(sizeOf(on)).toEqual(sizeOf(off));
    // Index 2 is `borderWidth`. Equality alone would also hold if neither chip had a border, so
    // this makes sure there is one to colour.
    expect(sizeOf(on)[2]).toBeGreaterThan(0);
    expect([on.borderColor, off.borderColor]).toEqual(['#FF9ACF', 'transparent']);
  });
});

it('a profile tag pill shows its tag', () => {
  render(<ProfileTagPill text="旅行" />);
  // Searching within the pill ties the text to that test id, not just to the screen.
  expect(within(screen.getByTestId('profile-tag-旅行')).getByText('旅行')).toBeOnTheScreen();
});

describe('the region rows', () => {
  it('mark only the selected one with the check and a pink bold label, on the selected background', () => {
    render(
      <>
        {['北京', '上海', '广东'].map((name) => (
          <RegionOptionRow
            key={name}
            label={name}
            selected={name === '上海'}
            background="#FFFFFF"
            onTap={jest.fn()}
          />
        ))}
      </>,
    );
    // Collecting the ids by prefix proves both that 上海 has its check and that the other two rows
    // have none.
    expect(screen.queryAllByTestId(/^region-row-check-/).map((n) => n.props.testID as string)).toEqual([
      'region-row-check-上海',
    ]);
    const label = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style);
    expect(label('上海')).toMatchObject({ color: '#FF9ACF', fontWeight: '600' });
    expect(label('北京').fontWeight).toBe('500');
    expect(label('北京').color).toBe('#2E3033');
    expect(flat('region-row-北京').backgroundColor).toBe('#FFFFFF');
    // All rows are given #FFFFFF, so a different colour here shows that the selected row ignores
    // its `background` prop.
    expect(flat('region-row-上海').backgroundColor).not.toBe('#FFFFFF');
  });
});
