import { useMemo } from 'react';
import { Text, type TextStyle } from 'react-native';

import { sp } from '@/ui/screen/designUnits';

import { HIGHLIGHT_COLOR, highlightParts } from './highlightText';

export interface HighlightRichTextProps {
  readonly text: string;
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: TextStyle['fontWeight'];
  /** A size used as it is, not scaled to the design width. */
  readonly fixedFontSize?: boolean;
}

/** One line of a server text, its tagged words in the highlight colour; the tags are parsed once per text. */
export function HighlightRichText({
  text,
  color = '#2E3033',
  fontSize = 14,
  fontWeight = '400',
  fixedFontSize = false,
}: HighlightRichTextProps) {
  const parts = useMemo(() => highlightParts(text), [text]);
  if (parts.length === 0) return null;
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={{ fontSize: fixedFontSize ? fontSize : sp(fontSize), fontWeight, color }}
    >
      {parts.map((part, index) => (
        <Text key={index} style={part.highlighted ? { color: HIGHLIGHT_COLOR } : undefined}>
          {part.text}
        </Text>
      ))}
    </Text>
  );
}
