/**
 * The first `count` characters of a text as a reader counts them (grapheme clusters), so a cut never
 * splits a surrogate pair, an emoji sequence or a letter from its accents.
 */
export function previewCut(text: string, count: number, segmenter?: Segmenter | null): string {
  // Fewer code units than the count cannot hold more clusters than it.
  if (text.length <= count) return text;
  // The platform's segmenter is made only for a text long enough to cut.
  const split = segmenter === undefined ? platformSegmenter() : segmenter;
  const clusters = split === null ? fallbackClusters(text) : split(text);
  let end = 0;
  let taken = 0;
  for (const cluster of clusters) {
    if (taken === count) break;
    end += cluster.length;
    taken += 1;
  }
  return text.slice(0, end);
}

export type Segmenter = (text: string) => Iterable<string>;

function platformSegmenter(): Segmenter | null {
  const Intl_ = (
    globalThis as { Intl?: { Segmenter?: new (locale?: string, options?: object) => IntlSegmenter } }
  ).Intl;
  if (Intl_?.Segmenter === undefined) return null;
  const segmenter = new Intl_.Segmenter(undefined, { granularity: 'grapheme' });
  return function* (text) {
    for (const part of segmenter.segment(text)) yield part.segment;
  };
}

interface IntlSegmenter {
  segment(text: string): Iterable<{ segment: string }>;
}

const MARK = /^\p{M}$/u;

/** Code points that continue the cluster before them: marks, the joiner, skin tones and emoji tags. */
function extendsCluster(point: string): boolean {
  const code = point.codePointAt(0) ?? 0;
  return (
    MARK.test(point) ||
    code === 0x200d ||
    (code >= 0x1f3fb && code <= 0x1f3ff) ||
    (code >= 0xe0020 && code <= 0xe007f)
  );
}
const REGIONAL_INDICATOR = /^[\u{1F1E6}-\u{1F1FF}]$/u;

/**
 * Hermes has no `Intl.Segmenter`. This approximation keeps together what a cut would visibly break:
 * marks and variation selectors with their base, skin tones, tag sequences, joined emoji (ZWJ) and
 * flag pairs. Code points are never split.
 */
export function* fallbackClusters(text: string): Generator<string> {
  let cluster = '';
  let joinNext = false;
  let regionalRun = 0;
  for (const point of text) {
    const regional = REGIONAL_INDICATOR.test(point);
    const extend = extendsCluster(point);
    const pairsFlag = regional && regionalRun % 2 === 1;
    if (cluster !== '' && !extend && !joinNext && !pairsFlag) {
      yield cluster;
      cluster = '';
    }
    cluster += point;
    joinNext = point === '\u200D';
    regionalRun = regional ? regionalRun + 1 : extend ? regionalRun : 0;
  }
  if (cluster !== '') yield cluster;
}

/** How many characters a reader counts in the text (grapheme clusters). */
export function graphemeCount(text: string, segmenter?: Segmenter | null): number {
  const split = segmenter === undefined ? platformSegmenter() : segmenter;
  return Array.from(split === null ? fallbackClusters(text) : split(text)).length;
}
