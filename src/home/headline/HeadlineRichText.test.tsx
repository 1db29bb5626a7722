/*
 * Renders a headline's rich text and checks the size, colour and weight of its pieces, then which
 * changed props make it build them again.
 */
import { render, screen } from '@testing-library/react-native';

import { sp } from '@/ui/screen/designUnits';

import { HeadlineRichText } from './HeadlineRichText';
import { headlineContentStyleFromJson } from './headlines';

/**
 * Shared by the renders on purpose: the component compares the list by identity, so a fresh array
 * would rebuild the words and spoil the default-colour case.
 */
const styles = [
  headlineContentStyleFromJson({ t: '阿树', c: 'FF4CAA' }),
  headlineContentStyleFromJson({ t: '小鹿', c: 'FF9ACF' }),
];

describe('a headline’s rich text', () => {
  it('draws the last styled word at 14 and the others at 12, each in its colour', () => {
    render(<HeadlineRichText content="%s 送给 %s" contentsStyle={styles} defaultColor="5D6167" />);
    expect(screen.getByText('阿树 ')).toHaveStyle({ fontSize: sp(12), color: '#FF4CAA', fontWeight: '500' });
    expect(screen.getByText('送给')).toHaveStyle({ fontSize: sp(12), color: '#5D6167', fontWeight: '400' });
    expect(screen.getByText(' 小鹿')).toHaveStyle({ fontSize: sp(14), color: '#FF9ACF' });
  });

  it('keeps its words for a new default colour alone, and builds them again for a new content', () => {
    const view = render(<HeadlineRichText content="%s 送给" contentsStyle={styles} defaultColor="5D6167" />);
    view.rerender(<HeadlineRichText content="%s 送给" contentsStyle={styles} defaultColor="53425D" />);
    expect(screen.getByText('送给')).toHaveStyle({ color: '#5D6167' });
    // The new content rebuilds the words with the default colour passed now, 53425D, not the one
    // kept from the first render.
    view.rerender(<HeadlineRichText content="%s 告白" contentsStyle={styles} defaultColor="53425D" />);
    expect(screen.getByText('告白')).toHaveStyle({ color: '#53425D' });
  });
});
