import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { sp } from '@/ui/screen/designUnits';

import type { HeadlineContentStyle } from './headlines';
import { buildHighlightWords } from './highlightWords';

/** A gap beside a styled word: a space, as inline runs take no margins on the phones. */
const GAP = ' ';

/**
 * A headline's template with its styled words in their colours, the last styled word a size
 * larger, on one line cut with an ellipsis. The words are built again only for another content
 * or another styles list, not for another default colour.
 */
export function HeadlineRichText({
  content,
  contentsStyle,
  defaultColor,
}: {
  content: string;
  contentsStyle: readonly HeadlineContentStyle[];
  /** RRGGBB. */
  defaultColor: string;
}) {
  // The default colour alone keeps the words: it is read when they are built, not watched.
  const [built, setBuilt] = useState(() => ({
    content,
    contentsStyle,
    words: buildHighlightWords(content, contentsStyle, defaultColor),
  }));
  let { words } = built;
  if (built.content !== content || built.contentsStyle !== contentsStyle) {
    words = buildHighlightWords(content, contentsStyle, defaultColor);
    setBuilt({ content, contentsStyle, words });
  }
  let emphasised = -1;
  words.forEach((w, i) => {
    if (w.highlight) emphasised = i;
  });
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={styles.line} testID="headline-rich-text">
      {words.map((w, i) => (
        <Text
          key={i}
          style={{
            color: `#${w.color}`,
            fontWeight: w.highlight ? '500' : '400',
            fontSize: sp(i === emphasised ? 14 : 12),
            lineHeight: sp(i === emphasised ? 14 : 12),
          }}
        >
          {`${w.marginLeft ? GAP : ''}${w.word.trim()}${w.marginRight ? GAP : ''}`}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { flexShrink: 1 },
});
