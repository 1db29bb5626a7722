/*
 * Splits a text into runs and draws each as a Text nested in one outer Text, so the runs flow as a
 * single paragraph and numberOfLines limits the whole. A run sets only its own colour and weight
 * and inherits the rest from the outer style.
 */
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { parseRichTextSegments, richTextSegmentTap } from './richText';
import type { RichTextSegment } from './richTextSegment';

export interface SegmentedRichTextProps {
  readonly text: string;
  readonly segments: readonly RichTextSegment[];
  readonly style?: StyleProp<TextStyle>;
  readonly numberOfLines?: number;
  readonly testID?: string;
}

/** A server text with its coloured, bold and tappable stretches, one span per run. */
export function SegmentedRichText({ text, segments, style, numberOfLines, testID }: SegmentedRichTextProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {parseRichTextSegments(text, segments).map((run, index) => {
        // Undefined for a run that takes no tap; the press and the pointer cursor both follow from
        // this one value.
        const onPress = richTextSegmentTap(run);
        return (
          <Text
            key={index}
            onPress={onPress}
            style={[
              run.color === undefined ? null : { color: run.color },
              run.bold ? { fontWeight: '500' } : null,
              onPress === undefined ? null : { cursor: 'pointer' },
            ]}
          >
            {run.text}
          </Text>
        );
      })}
    </Text>
  );
}
