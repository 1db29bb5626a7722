/*
 * Renders the three own-entry bars and checks what ends up on screen. The layout gets ready-made
 * entries, the loading bar gets page inputs with its request stubbed, and the noble bar gets an
 * entry or null with the signed-in user stubbed. One shared entry supplies the rank, name, score
 * and label that the layout and noble cases look for. The suites that put spies in place restore
 * them after each test.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { UserHelper } from '@/account/userHelper';
import { DecorateCategory } from '@/core/model/enums/shared';
import { BadgeIconRow } from '@/decorate/BadgeIconRow';
import * as request from '@/net/client/request';
import { FrameImageView } from '@/ui/image/FrameImageView';

import { GodRankPeriodicalEnum, GodRankSubType, GodRankType, RankTypeEnum } from '../enums';
import { EMPTY_DECORATIONS, placeholderRankRows, RankItem } from '../rankItem';
import type { SelfRankBarInputs } from '../selfRankBar';
import { RankBottomBar, SelfRankBar, SelfRankBarLayout } from './SelfRankBar';

/** Renders and lets the badge row's load settle, as a shown row would. */
async function show(element: React.ReactElement) {
  const view = render(element);
  await act(async () => undefined);
  return view;
}

/**
 * EMPTY_DECORATIONS rather than null keeps the badge row drawn; the case that expects no row
 * passes null for the same field.
 */
const entry = RankItem.create({
  rankHl: '12',
  avatar: 'https://cdn.example/avatars/10001.png',
  name: '小鹿',
  numberHl: '4210',
  desc: '魅力值',
  decorates: EMPTY_DECORATIONS,
});

describe('SelfRankBarLayout', () => {
  it('draws only its background for a vacant entry', async () => {
    // The first placeholder row is also what SelfRankBar draws until its load answers, so this
    // covers the waiting state too.
    await show(<SelfRankBarLayout entry={placeholderRankRows[0]!} kind={RankTypeEnum.charm} />);
    const bar = screen.getByTestId('self-rank-bar');
    expect(within(bar).getByTestId('rank-bar-background')).toBeOnTheScreen();
    expect(within(bar).queryByTestId('rank-number-badge')).toBeNull();
    // The pattern matches text of at least one character, so a single drawn rank, name or score
    // would fail here.
    expect(within(bar).queryByText(/./)).toBeNull();
  });

  // The kind reaches the badges through barBadgeKinds: charm gives two icons, contribution falls
  // to the level icon alone. Order counts, as toEqual compares the arrays item by item.
  it.each([
    [RankTypeEnum.charm, [DecorateCategory.levelIcon, DecorateCategory.personalIcon]],
    [RankTypeEnum.contribution, [DecorateCategory.levelIcon]],
  ])('draws a %s entry with its rank, name, badges and score', async (kind, categories) => {
    await show(<SelfRankBarLayout entry={entry} kind={kind} />);
    for (const text of ['12', '小鹿', '4210', '魅力值']) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(BadgeIconRow).props.categories).toEqual(categories);
  });

  it('draws no badges for an entry without decorations, as the god entry is', async () => {
    await show(
      <SelfRankBarLayout entry={RankItem.copy(entry, { decorates: null })} kind={RankTypeEnum.god} />,
    );
    expect(screen.queryByTestId('rank-badge-row')).toBeNull();
    expect(screen.getByText('小鹿')).toBeOnTheScreen();
  });
});

describe('SelfRankBar', () => {
  afterEach(() => jest.restoreAllMocks());
  const god: SelfRankBarInputs = {
    pageType: RankTypeEnum.god,
    rankKind: null,
    valueLabel: '天神值',
    tabKind: 1,
    weekStarRankId: 0,
    god: { type: GodRankType.sky, subType: GodRankSubType.contribute, period: GodRankPeriodicalEnum.last },
  };

  it('shows the background alone until its entry answers, then the entry', async () => {
    // Takes over the resolve function once the mounted bar asks; until then it is a no-op, so
    // calling it before the render would answer nothing.
    let answer: (value: unknown) => void = () => undefined;
    jest
      .spyOn(request, 'httpGet')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    render(<SelfRankBar inputs={god} />);
    expect(within(screen.getByTestId('self-rank-bar')).queryByText(/./)).toBeNull();
    // A rank of 0 comes out as 未上榜, the text the noble bar shows for a user without a place.
    await act(async () => answer({ rank: 0, format_num: 0, user: { name: '小鹿', avatar: '' } }));
    expect(screen.getByText('未上榜')).toBeOnTheScreen();
    expect(screen.getByText('小鹿')).toBeOnTheScreen();
  });
});

describe('RankBottomBar', () => {
  afterEach(() => jest.restoreAllMocks());
  // Both getters must be stubbed, as RankBottomBar reads the name from one and the picture from
  // the other.
  const signIn = (user: { username: string; avatar: string } | null) => {
    jest.spyOn(UserHelper, 'currentUser', 'get').mockReturnValue(user as never);
    jest.spyOn(UserHelper, 'userAvatar', 'get').mockReturnValue(user?.avatar ?? '');
  };
  const avatar = () => screen.UNSAFE_getByType(FrameImageView).props;

  // The entry wins over the signed-in user: in the first case 阿树 and a.png are ignored. Without an
  // entry, name and picture come from the user, while rank, score and label take the fixed
  // fallbacks 未上榜, 0 and 贵族经验.
  it.each([
    [
      'its entry',
      entry,
      { username: '阿树', avatar: 'https://cdn.example/a.png' },
      ['12', '小鹿', '4210', '魅力值'],
      entry.avatar,
    ],
    [
      'the signed-in user without an entry',
      null,
      { username: '阿树', avatar: 'https://cdn.example/a.png' },
      ['未上榜', '阿树', '0', '贵族经验'],
      'https://cdn.example/a.png',
    ],
    ['nobody without an entry', null, null, ['未上榜', '0', '贵族经验'], ''],
  ])('shows %s', (_case, own, user, texts, picture) => {
    signIn(user);
    render(<RankBottomBar entry={own} />);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(avatar().url).toBe(picture);
    // A round avatar in a white ring, and no badges.
    expect(avatar().radius * 2).toBeCloseTo(avatar().size, 5);
    expect(avatar().borderColor).toBe('#FFFFFF');
    expect(screen.queryByTestId('rank-badge-row')).toBeNull();
  });
});
