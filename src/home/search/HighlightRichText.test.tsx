/*
 * Draws texts with highlight tags and compares the resulting spans, each with its effective
 * colour. A helper reads the rendered tree, giving a span without its own colour that of the outer
 * line.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { HighlightRichText } from './HighlightRichText';

/** Each drawn span with the colour it ends up in. */
function spans(text: string, color?: string): [string, string][] {
  render(<HighlightRichText text={text} color={color} />);
  // The first Text is the outer line and the rest are its parts; an empty text draws nothing, so
  // there is no outer one.
  const outer = screen.UNSAFE_queryAllByType(Text)[0];
  if (outer === undefined) return [];
  const base = StyleSheet.flatten(outer.props.style).color as string;
  return screen
    .UNSAFE_queryAllByType(Text)
    .slice(1)
    .map((span) => [
      span.props.children as string,
      (StyleSheet.flatten(span.props.style)?.color as string | undefined) ?? base,
    ]);
}

const HL = '#FF9ACF';
const PLAIN = '#2E3033';

it.each<[string, string, [string, string][]]>([
  [
    'a tagged word between plain ones',
    '找<wyx-hl>小鹿</wyx-hl>吧',
    [
      ['找', PLAIN],
      ['小鹿', HL],
      ['吧', PLAIN],
    ],
  ],
  [
    'a plain part equal to a tagged word',
    '鹿<wyx-hl>鹿</wyx-hl>',
    [
      ['鹿', HL],
      ['鹿', HL],
    ],
  ],
  [
    'an opening tag never closed',
    'a<wyx-hl>b',
    [
      ['a', PLAIN],
      ['b', PLAIN],
    ],
  ],
  ['upper-case tags', 'a<WYX-HL>b</WYX-HL>', [['a<WYX-HL>b</WYX-HL>', PLAIN]]],
  [
    'an empty tagged word',
    'x<wyx-hl></wyx-hl>y',
    [
      ['x', PLAIN],
      ['y', PLAIN],
    ],
  ],
  ['an empty text', '', []],
])('draws %s', (_, text, expected) => {
  expect(spans(text)).toEqual(expected);
});

// Here '80' stays white although it contains the tagged '8': a plain part takes the accent when it
// equals a tagged word, as in the 鹿 row above, not when it merely includes one.
it('draws plain parts in the given colour, highlighted ones in the accent', () => {
  expect(spans('<wyx-hl>8</wyx-hl>80', 'white')).toEqual([
    ['8', HL],
    ['80', 'white'],
  ]);
});
