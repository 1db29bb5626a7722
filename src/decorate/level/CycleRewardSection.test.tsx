/*
 * Renders the reward section from service-shaped JSON and checks which cards appear, in what
 * order, how wide they are, and which title and avatars they carry. The JSON goes through
 * vipCenterInfoFromJson first, so decoding and the realm's ordering are exercised together with
 * the drawing. The avatar source outlives a single render, so it is set inside the test that needs
 * it and put back to an empty one after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FrameImageView } from '@/ui/image/FrameImageView';
import { dw } from '@/ui/screen/designUnits';

import { LevelScene } from '../enums';
import { setSignedInAvatarSource } from '../signedInAvatar';
import { CycleRewardSection } from './CycleRewardSection';
import { vipCenterInfoFromJson } from './levelCenter';

/**
 * The default replaces only an undefined second argument, so entry('frame', null) really sends
 * null and is expected to stay hidden.
 */
const entry = (key: string, is_display: unknown = 1) => ({
  text: '每月发放',
  icon: `https://cdn.test/${key}.png`,
  title: key,
  is_display,
});
/**
 * Listed in an order that neither realm shows, so a section that merely kept the JSON order would
 * fail. The star cases expect nine of these ten, without name_colors, while divinity shows all
 * ten.
 */
const ALL_TEN = [
  'frame',
  'seatframe',
  'icon',
  'jctx',
  'vcard',
  'mic',
  'lights',
  'bubble',
  'float',
  'name_colors',
];

function renderSection(scene: LevelScene, cycle: Record<string, unknown> | null) {
  const info = vipCenterInfoFromJson({ nobility: {}, top: {}, base: {}, cycle_privilege: cycle });
  return render(<CycleRewardSection info={info} scene={scene} />);
}

/**
 * Reads the cards in render order, named by the rest of their test ID. A column card is 160 units
 * wide and a full-row card 335, so the limit of 200 separates the two.
 */
const cards = () =>
  screen.getAllByTestId(/^level-reward-/).map((card) => {
    const width = StyleSheet.flatten(card.props.style).width as number;
    return `${(card.props.testID as string).slice('level-reward-'.length)}${width > dw(200) ? ' (wide)' : ''}`;
  });

const withAll = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, entry(key)]));

afterEach(() => setSignedInAvatarSource(() => ''));

describe('CycleRewardSection', () => {
  // Nine star cards in pairs leave one over, which takes a whole row. With float hidden, eight
  // cards fill four rows and the last one keeps its normal width.
  it.each([
    [
      'star, nine shown: the enter effect takes its own row',
      LevelScene.star,
      withAll(ALL_TEN),
      'icon bubble avatarFrame microphone seatFrame homeFloat nameLight vCard enterEffect (wide)',
    ],
    [
      'star, eight shown: the enter effect is a normal card',
      LevelScene.star,
      { ...withAll(ALL_TEN), float: entry('float', 0) },
      'icon bubble avatarFrame microphone seatFrame nameLight vCard enterEffect',
    ],
    [
      'unknown, nine shown: the star order and rule',
      LevelScene.unknown,
      withAll(ALL_TEN),
      'icon bubble avatarFrame microphone seatFrame homeFloat nameLight vCard enterEffect (wide)',
    ],
    [
      'divinity, ten shown',
      LevelScene.divinity,
      withAll(ALL_TEN),
      'icon microphone avatarFrame nameColors seatFrame homeFloat nameLight vCard bubble enterEffect',
    ],
    [
      'divinity, nine shown: never a wide card',
      LevelScene.divinity,
      { ...withAll(ALL_TEN), mic: null },
      'icon avatarFrame nameColors seatFrame homeFloat nameLight vCard bubble enterEffect',
    ],
    [
      'hidden and missing rewards leave no gap',
      LevelScene.star,
      {
        icon: entry('icon', ''),
        bubble: entry('bubble', '0'),
        frame: entry('frame', null),
        jctx: entry('jctx'),
      },
      'bubble enterEffect',
    ],
  ])('%s', (_case, scene, cycle, order) => {
    renderSection(scene, cycle);
    expect(cards().join(' ')).toBe(order);
  });

  it.each([
    [LevelScene.star, 'level-rewards-title-star'],
    [LevelScene.unknown, 'level-rewards-title-star'],
    [LevelScene.divinity, 'level-rewards-title-divinity'],
  ])('titles the %s realm’s section with its picture', (scene, title) => {
    renderSection(scene, withAll(['icon']));
    expect(screen.getByTestId(title)).toBeTruthy();
  });

  it('draws nothing without cycle rewards', () => {
    renderSection(LevelScene.star, null);
    expect(screen.queryByTestId('level-rewards')).toBeNull();
  });

  it('frames the signed-in user’s avatar with a frame reward, and sets it unframed on a microphone', () => {
    setSignedInAvatarSource(() => 'https://cdn.test/me.png');
    renderSection(LevelScene.star, withAll(['frame', 'mic']));
    // The microphone passes frame as null, while the framed avatar leaves that prop undefined and
    // gives a frameUrl. The strict null check tells the two apart.
    const avatars = screen.UNSAFE_getAllByType(FrameImageView).map((view) => {
      const { url, size, frameUrl, frame } = view.props as {
        url: string;
        size: number;
        frameUrl?: string;
        frame?: null;
      };
      return [url, size, frame === null ? 'no frame' : frameUrl];
    });
    expect(avatars).toEqual([
      ['https://cdn.test/me.png', dw(66), 'https://cdn.test/frame.png'],
      ['https://cdn.test/me.png', dw(66), 'no frame'],
    ]);
  });
});
