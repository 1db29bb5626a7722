/*
 * Turns the home feed's JSON into typed, read-only records, pairing each interface with a codec
 * table that names the wire key behind every field. Small records nest inside larger ones: the
 * render holds the dispatch, the shortcuts and the banners, and a category page holds the anchor
 * cards. The render's sort parameters travel back out in the category query, so a render has to be
 * decoded before a page can be asked for.
 */
import { GenderEnum } from '@/core/model/enums/shared';

import {
  type FieldCodec,
  jsonRecord,
  list,
  looseInt,
  optional,
  optionalInt,
  strictInt,
  text,
  texts,
} from './feedRecord';

/** One of the home page's top banners: an entry of the notice sheet. */
export interface HomeTopBanner {
  readonly id: number;
  readonly title: string;
  readonly image: string;
  readonly target: string;
}

export const HomeTopBannerRecord = jsonRecord<HomeTopBanner>('HomeTopBanner', {
  id: strictInt('id'),
  title: text('title'),
  image: text('image'),
  target: text('target'),
});

export interface HomeManualDispatch {
  readonly img: string;
  readonly buttonImg: string;
  readonly buttonDownImg: string;
  readonly target: string;
  readonly title: string;
  readonly subTitle: string;
}

export const HomeManualDispatchRecord = jsonRecord<HomeManualDispatch>('HomeManualDispatch', {
  img: text('img'),
  buttonImg: text('button_img'),
  buttonDownImg: text('button_down_img'),
  target: text('target'),
  title: text('title'),
  subTitle: text('sub_title'),
});

/** A random-room shortcut; one without `img3` is not drawn. */
export interface HomeRandomRoomCard {
  readonly img: string;
  readonly img2: string;
  readonly img3: string;
  readonly title: string;
  readonly subTitle: string;
  readonly avatars: readonly string[];
  readonly target: string;
}

export const HomeRandomRoomCardRecord = jsonRecord<HomeRandomRoomCard>(
  'HomeRandomRoomCard',
  {
    img: text('img'),
    img2: text('img2'),
    img3: text('img3'),
    title: text('title'),
    subTitle: text('sub_title'),
    avatars: texts('avatars'),
    target: text('target'),
  },
  { hashInFieldOrder: true },
);
/** The name the home feed's column knows the card by. */
export type HomeRandomRoomEntry = HomeRandomRoomCard;
/**
 * The same object under a second name, not a copy, so a field changed in the shortcut record
 * changes for the feed's column too.
 */
export const HomeRandomRoomEntryRecord = HomeRandomRoomCardRecord;

/** The home page's sections and the feed's sort parameters. */
export interface HomeRender {
  readonly gameBanners: string;
  /**
   * May be null, unlike the lists beside it, so a reader has to check it before taking a picture
   * or target from it.
   */
  readonly manualDispatch: HomeManualDispatch | null;
  readonly randomRoom: readonly HomeRandomRoomCard[];
  readonly topBanners: readonly HomeTopBanner[];
  /**
   * This and the next two fields go unchanged into the category query. A render with timeline 50,
   * scoreType 2 and styleType 1 makes page 3 ask for timeline=50, anchor_type=0, page=3,
   * score_type=2 and style_type=1.
   */
  readonly timeline: number;
  readonly scoreType: number;
  readonly styleType: number;
}

/**
 * The nested records are passed as values while this module loads, so they must be declared above
 * this call; moved below it, they would be read before they are initialised and the import would
 * fail.
 */
export const HomeRenderRecord = jsonRecord<HomeRender>('HomeRender', {
  gameBanners: text('game_banners'),
  manualDispatch: optional('manual_dispatch', HomeManualDispatchRecord),
  randomRoom: list('random_room', HomeRandomRoomCardRecord),
  topBanners: list('top_banners', HomeTopBannerRecord),
  // Passed on to the category page as they came: a text here is a broken render.
  timeline: strictInt('timeline'),
  scoreType: strictInt('score_type', -1),
  styleType: strictInt('style_type', -1),
});

/**
 * Keeps the record as the receiver of `fromJson`, so the function can be handed over by name as a
 * request's decoder.
 */
export const homeRenderFromJson = (data: unknown): HomeRender => HomeRenderRecord.fromJson(data);

const sex: FieldCodec<GenderEnum> = {
  key: 'sex',
  // Both options name `unknown`, so a card's sex is an enum member even without a usable value,
  // and `write` can read `.value` from it.
  read: (json, key) =>
    GenderEnum.decode(json[key], { fallback: GenderEnum.unknown, whenAbsent: GenderEnum.unknown }),
  write: (value) => value.value,
};

/** One anchor of the feed: who, their voice introduction and the link into their room. */
export interface HomeAnchorCard {
  readonly id: number;
  readonly categoryId: number;
  readonly userId: number;
  readonly roomId: number;
  readonly username: string;
  readonly avatar: string;
  readonly sex: GenderEnum;
  /**
   * Null means no age, which a reader must keep apart from an age of 0.
   */
  readonly age: number | null;
  /**
   * Serves as the clip's source and as its identity. The list player compares it with
   * `currentUrl`, so two cards sharing a voice both show as playing, and the stack overlay does
   * not restart when the next card carries the same one.
   */
  readonly voice: string;
  readonly voiceDuration: number;
  readonly power: number;
  readonly powerFormat: string;
  readonly hobby: readonly string[];
  readonly signature: string;
  readonly guild: string;
  readonly game: string;
  readonly icon: string;
  readonly iconB: string;
  readonly jumpUrl: string;
  /**
   * The overlay opens this on a card tap; an empty string makes the tap do nothing, not even pause
   * the voice.
   */
  readonly btnUrl: string;
  readonly pWindowImg: string;
  readonly pWindowImgB: string;
  readonly pCardBg: string;
  readonly pTagImg: string;
  readonly pTagImgB: string;
  readonly centerTagImg: string;
  readonly rightTagImg: string;
  readonly rightTagImgA: string;
  readonly rightTagImgB: string;
  readonly tags: readonly string[];
  readonly roomTag: string;
  readonly roomTagText: string;
  readonly roomAvatar: string;
  readonly roomTitle: string;
  readonly roomTopic: string;
}

export const HomeAnchorCardRecord = jsonRecord<HomeAnchorCard>('HomeAnchorCard', {
  id: looseInt('id'),
  categoryId: looseInt('category_id'),
  userId: looseInt('user_id'),
  roomId: looseInt('room_id'),
  username: text('username'),
  avatar: text('avatar'),
  sex,
  age: optionalInt('age'),
  voice: text('voice'),
  voiceDuration: strictInt('voice_duration'),
  power: strictInt('power'),
  powerFormat: text('power_format'),
  hobby: texts('hobby'),
  signature: text('signature'),
  guild: text('guild'),
  game: text('game'),
  icon: text('icon'),
  iconB: text('icon_b'),
  jumpUrl: text('jump_url'),
  btnUrl: text('btn_url'),
  pWindowImg: text('p_window_img'),
  pWindowImgB: text('p_window_img_b'),
  pCardBg: text('p_card_bg'),
  pTagImg: text('p_tag_img'),
  pTagImgB: text('p_tag_img_b'),
  centerTagImg: text('center_tag_img'),
  rightTagImg: text('right_tag_img'),
  rightTagImgA: text('right_tag_img_a'),
  rightTagImgB: text('right_tag_img_b'),
  tags: texts('tags'),
  roomTag: text('room_tag'),
  roomTagText: text('room_tag_text'),
  roomAvatar: text('room_avatar'),
  roomTitle: text('room_title'),
  roomTopic: text('room_topic'),
});

/** One page of the feed. */
export interface HomeCategoryPage {
  /** Carried only: the next page takes its timeline from a new render. */
  readonly timeline: number;
  /**
   * An empty list ends the feed: the loader sets `noMore` at length 0, while a page of a single
   * card still lets the list ask for another. The render has a property of the same name, but its
   * items are shortcuts, not anchors.
   */
  readonly randomRoom: readonly HomeAnchorCard[];
}

export const HomeCategoryPageRecord = jsonRecord<HomeCategoryPage>('HomeCategoryPage', {
  timeline: looseInt('timeline'),
  // The one key of the feed spelled in camel case.
  randomRoom: list('randomRoom', HomeAnchorCardRecord),
});
