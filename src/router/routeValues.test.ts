/*
 * Checks both directions between route values and location text. Writing goes from the values
 * through the field codecs to an encoded query, leaving out defaults and absent fields; reading
 * splits the location and looks up each field by its key. Between them the sample routes cover
 * required, optional and defaulted fields, so a missing key and a bad text can be told apart for
 * each rule.
 */
import { FormatError } from '@/core/model/errors';

import { typedRoute } from './navigation';
import {
  boolParamFromText,
  decimalCodec,
  enumCodec,
  flagCodec,
  intCodec,
  optional,
  parseLocation,
  required,
  RouteMissingValueError,
  textCodec,
  UnsupportedOperationError,
  withDefault,
} from './routeValues';

// Routes shaped like three of the app's own, so the codecs are tested apart from any area's table.
const DemoNextRouteArgs = typedRoute({
  name: 'demo-next',
  path: '/demo/next',
  fields: {
    fullscreenDialog: withDefault('fullscreen-dialog', flagCodec, false),
    id: required('id', intCodec),
  },
});
/**
 * Has the fields of the route above with the opposite flag default: the same `false` that is left
 * out there must be written here.
 */
const DemoHalfRouteArgs = typedRoute({
  name: 'demo-half',
  path: '/demo/half',
  fields: {
    fullscreenDialog: withDefault('fullscreen-dialog', flagCodec, true),
    id: required('id', intCodec),
  },
});
const WebRouteArgs = typedRoute({
  name: 'web',
  path: '/web',
  fields: { url: required('url', textCodec), referer: optional('referer', textCodec) },
});

/**
 * The member `weekStar` and its query name `week-star` differ on purpose of the checks below: a
 * codec that wrote the member's own value would fail them.
 */
enum Rank {
  unknown = 'unknown',
  weekStar = 'weekStar',
  charm = 'charm',
}
const rankCodec = enumCodec([
  [Rank.unknown, 'unknown'],
  [Rank.weekStar, 'week-star'],
  [Rank.charm, 'charm'],
] as const);

// Small routes of each field kind, shaped like the app's tables.
const RankingRoute = typedRoute({
  name: 'ranking',
  path: '/ranking',
  fields: {
    initialTab: optional('initial-tab', rankCodec),
    initialSubIndex: optional('initial-sub-index', intCodec),
  },
});
const CropRoute = typedRoute({
  name: 'crop',
  path: '/image_crop',
  fields: {
    imagePath: required('image-path', { write: (v: string) => v, read: (t) => t }),
    ratio: withDefault('crop-aspect-ratio', decimalCodec, 1.0),
  },
});
/**
 * The same codec as the optional `initial-tab`, but required, so a text naming no member becomes
 * an error here and not an absent value.
 */
const RankHistoryRoute = typedRoute({
  name: 'rank-history',
  path: '/ranking/history',
  fields: { tab: required('tab', rankCodec) },
});

describe('route locations', () => {
  it.each([
    ['no optional field given', RankingRoute.location({}), '/ranking'],
    [
      'an enumeration by its query name',
      RankingRoute.location({ initialTab: Rank.weekStar }),
      '/ranking?initial-tab=week-star',
    ],
    [
      'a default left out',
      CropRoute.location({ imagePath: '/a.png', ratio: 1.0 }),
      '/image_crop?image-path=%2Fa.png',
    ],
    [
      'a decimal that differs',
      CropRoute.location({ imagePath: 'a', ratio: 1.5 }),
      '/image_crop?image-path=a&crop-aspect-ratio=1.5',
    ],
    ['a flag at its default', DemoNextRouteArgs.location({ id: 7 }), '/demo/next?id=7'],
    [
      'a flag off its default, in field order',
      DemoNextRouteArgs.location({ id: 7, fullscreenDialog: true }),
      '/demo/next?fullscreen-dialog=true&id=7',
    ],
    [
      'the other flag default',
      DemoHalfRouteArgs.location({ id: 2, fullscreenDialog: false }),
      '/demo/half?fullscreen-dialog=false&id=2',
    ],
    [
      'a text percent-encoded, space as +',
      WebRouteArgs.location({ url: 'https://h.io/a b?x=1&y=(2)' }),
      '/web?url=https%3A%2F%2Fh.io%2Fa+b%3Fx%3D1%26y%3D%282%29',
    ],
    [
      'an optional text after the required one',
      WebRouteArgs.location({ url: 'u', referer: 'r' }),
      '/web?url=u&referer=r',
    ],
  ])('%s', (_case, location, expected) => {
    // Compares the whole text, so field order and encoding count too. In the web row "(" has the
    // character code 0x28 and becomes %28, while a space becomes %20 and then "+".
    expect(location).toBe(expected);
  });

  it('writes whole decimals with ".0", so they read back as decimals', () => {
    // 2 is an integer and its text has no exponent, so ".0" is added; 1.5 would be written
    // unchanged.
    expect(decimalCodec.write(2)).toBe('2.0');
    expect(decimalCodec.read('2.0')).toBe(2);
  });
});

describe('reading a location back', () => {
  // Uses just the query: the path of the location is not compared with the route's, so a test must
  // pair them itself.
  const read = <T>(route: { fromQuery(q: Record<string, string>): T }, location: string) =>
    route.fromQuery(parseLocation(location).query);

  it('rebuilds the values a location was written from', () => {
    const location = WebRouteArgs.location({ url: 'https://h.io/a b?x=1&y=2', referer: 'ref' });
    expect(read(WebRouteArgs, location)).toEqual({ url: 'https://h.io/a b?x=1&y=2', referer: 'ref' });
    // The integer codec accepts a leading sign, so "-3" reads as a number.
    expect(read(DemoNextRouteArgs, '/demo/next?fullscreen-dialog=true&id=-3')).toEqual({
      fullscreenDialog: true,
      id: -3,
    });
  });

  it('fills defaults and leaves missing optional fields absent', () => {
    expect(read(DemoHalfRouteArgs, '/demo/half?id=4')).toEqual({ fullscreenDialog: true, id: 4 });
    // toEqual treats an undefined property like a missing one, so this does not tell whether the
    // keys exist; `fromQuery` does set them.
    expect(read(RankingRoute, '/ranking')).toEqual({ initialTab: undefined, initialSubIndex: undefined });
  });

  it('reads the first of a repeated key, on its own and among others', () => {
    expect(parseLocation('/web?url=a&url=b').query).toEqual({ url: 'a' });
    // Keys named like an object's own members are keys like any other.
    const odd = parseLocation('/web?constructor=c&toString=t&__proto__=p&__proto__=q').query;
    // Compared as entries because `__proto__: 'p'` in an object literal would address the
    // prototype and not make a key. The list also shows that the second `__proto__` value was
    // dropped.
    expect(Object.entries(odd)).toEqual([
      ['constructor', 'c'],
      ['toString', 't'],
      ['__proto__', 'p'],
    ]);
    // Keys are looked up by name, so their order in the location does not matter; of the two ids,
    // 3 comes first and wins over 9.
    expect(read(DemoNextRouteArgs, '/demo/next?id=3&fullscreen-dialog=true&id=9')).toEqual({
      fullscreenDialog: true,
      id: 3,
    });
  });

  it('reads an optional enumeration text that names no member as absent', () => {
    // The codec answers undefined for "nope", which an optional field keeps as its value without
    // throwing.
    expect(read(RankingRoute, '/ranking?initial-tab=nope').initialTab).toBeUndefined();
    expect(read(RankingRoute, '/ranking?initial-tab=week-star').initialTab).toBe(Rank.weekStar);
  });

  // The readings are functions, so they throw inside the expectation and not while the table is
  // built. The last two rows have defaults, yet still fail: a default stands in for a missing key,
  // not for a text its codec rejects.
  it.each([
    ['a missing required key', () => read(DemoHalfRouteArgs, '/demo/half'), RouteMissingValueError],
    [
      'a required enumeration naming no member',
      () => read(RankHistoryRoute, '/ranking/history?tab=nope'),
      RouteMissingValueError,
    ],
    ['an integer that does not read', () => read(DemoNextRouteArgs, '/demo/next?id=1.5'), FormatError],
    [
      'a decimal that does not read',
      () => read(CropRoute, '/image_crop?image-path=a&crop-aspect-ratio=wide'),
      FormatError,
    ],
    [
      'a flag other than true or false',
      () => read(DemoNextRouteArgs, '/demo/next?id=1&fullscreen-dialog=yes'),
      UnsupportedOperationError,
    ],
  ])('fails on %s', (_case, reading, errorType) => {
    expect(reading).toThrow(errorType);
  });

  it('names the text in the flag error', () => {
    // Checks the message as well as the type, since the offending text is what helps to find a bad
    // location.
    expect(() => boolParamFromText('yes')).toThrow('Cannot convert "yes" into a bool.');
  });
});
