/*
 * Gathers the whole picture catalogue into one array: common, login, settings and tab pictures are
 * written out here, and the other modules' lists are spread in after them. An entry is only data
 * plus a draw callback, so loading this module paints nothing; the callback runs when a canvas is
 * handed to it. Three helpers at the foot build families of similar entries, and they do run while
 * the array is being built. They can stand below it because function declarations are hoisted, but
 * a module constant they read must be set before the array.
 */
import { aboutImages } from './aboutImages';
import { anchorToolImages } from './anchorToolImages';
import { appPopupImages, guideCardImages, squareWarningImages } from './appPopupImages';
import { bestFriendImages, userCentreActionImages } from './bestFriendImages';
import { bigFightImages } from './bigFightImages';
import { bigFightPanelImages } from './bigFightPanelImages';
import type { Canvas, ImageSpec, Rgba } from './canvas';
import { chatImages } from './chatImages';
import { closeArrowImages } from './closeArrowImages';
import { commonRankImages } from './commonRankImages';
import { cropImages } from './cropImages';
import { crossBrawlBoardImages } from './crossBrawlBoardImages';
import { crossBrawlRankImages } from './crossBrawlRankImages';
import { crossBrawlRoomImages } from './crossBrawlRoomImages';
import { decorateStoreImages } from './decorateStoreImages';
import { chevron, cross, GREY, INK, PINK, PINK_SOFT, plus, VIOLET, WHITE } from './drawing';
import { exactFlowImages } from './exactFlowImages';
import { giftInvitationImages } from './giftInvitationImages';
import { giftPanelImages } from './giftPanelImages';
import { giftWallImages } from './giftWallImages';
import { godRankImages } from './godRankImages';
import { guardImages } from './guardImages';
import { guildImages } from './guildImages';
import { guildInviteImages } from './guildInviteImages';
import { headerImages } from './headerImages';
import { heatRankImages } from './heatRankImages';
import { homeBackgroundImages } from './homeBackgroundImages';
import { homeFeedImages, homeImages } from './homeImages';
import { homeNoticeImages } from './homeNoticeImages';
import { interactGiftImages } from './interactGiftImages';
import { levelImages, nobleRecordImages } from './levelImages';
import { linkPkCardImages } from './linkPkCardImages';
import { linkPkInviteImages } from './linkPkInviteImages';
import { linkPkPanelImages } from './linkPkPanelImages';
import { linkPkStageImages } from './linkPkStageImages';
import { liteChatImages } from './liteChatImages';
import { marketingFloatImages } from './marketingFloatImages';
import { nobleImages } from './nobleImages';
import { personalPkPanelImages } from './personalPkPanelImages';
import { pkImages } from './pkImages';
import { pkMatchImages } from './pkMatchImages';
import { pkSheetImages } from './pkSheetImages';
import { profileImages } from './profileImages';
import { rankingImages } from './rankingImages';
import { rankingPageImages } from './rankingPageImages';
import { rankingPodiumImages } from './rankingPodiumImages';
import { rankSettleImages } from './rankSettleImages';
import { rechargePanelImages } from './rechargePanelImages';
import { recommendationImages } from './recommendationImages';
import { relationImages } from './relationImages';
import { roomChatImages } from './roomChatImages';
import { roomDecorationImages } from './roomDecorationImages';
import { roomFloatImages } from './roomFloatImages';
import { personalRoomOpenImages, roomManageImages, welcomeWordImages } from './roomManageImages';
import { roomNobleImages } from './roomNobleImages';
import { roomRankSheetImages } from './roomRankSheetImages';
import { roomToolbarImages } from './roomToolbarImages';
import { searchImages } from './searchImages';
import { sideComboImages } from './sideComboImages';
import { socialImages } from './socialImages';
import { teenageImages } from './teenageImages';
import { userCardImages } from './userCardImages';
import { userHeaderImages } from './userHeaderImages';
import { walletCardImages } from './walletCardImages';
import { weekStarImages } from './weekStarImages';

/**
 * The first colour of each pair backs the selected gender tile's icon, the second the unselected
 * one. They are read only inside draw callbacks, after the module has loaded.
 */
const MALE_BLUE: Rgba = [111, 136, 254, 255];
const MALE_LIGHT: Rgba = [137, 197, 254, 255];
const FEMALE_PINK: Rgba = [254, 111, 204, 255];
const FEMALE_LIGHT: Rgba = [254, 137, 149, 255];

/**
 * Has to stay above the array: refreshFrames() reads it while the array is being built, and a
 * const declared further down would throw a ReferenceError at that point. It sets both the number
 * of files and the angle between them, 360 / 20 = 18 degrees.
 */
const REFRESH_FRAMES = 20;

/** Every image of the catalogue; drawn by `npm run assets`. */
export const images: ImageSpec[] = [
  {
    path: 'assets/common/status/loading.png',
    width: 184,
    height: 184,
    draw(c) {
      c.ring(92, 92, 70, 14, PINK_SOFT);
      // The same ring again in the strong colour, limited to 110 degrees, so the pale full ring
      // stays visible as the track. The refresh frames use the same arc length.
      c.ring(92, 92, 70, 14, PINK, 0, 110);
      c.circle(92, 92, 22, VIOLET);
    },
  },
  {
    path: 'assets/common/status/empty.png',
    width: 160,
    height: 160,
    draw(c) {
      c.roundRect(24, 52, 112, 80, 14, GREY);
      // Inset by 10 on each side of the grey box (34 - 24, 62 - 52, and 20 less in width and
      // height), which leaves an even grey frame.
      c.roundRect(34, 62, 92, 60, 8, WHITE);
      // The lid ends at y = 34 + 26 = 60, so it overlaps the box's top edge at 52 but stops short
      // of the white inside at 62.
      c.roundRect(52, 34, 56, 26, 10, PINK);
    },
  },
  {
    path: 'assets/common/status/error.png',
    width: 160,
    height: 160,
    draw(c) {
      c.circle(80, 80, 64, PINK);
      // The bar spans x 72 to 88, centred on the disc's 80, and ends at y = 94. The dot's top is
      // at 114 - 9 = 105, leaving a gap of 11.
      c.roundRect(72, 38, 16, 56, 8, WHITE);
      c.circle(80, 114, 9, WHITE);
    },
  },
  // The HTTPS guard's picture: a signal whose arcs are cut off.
  {
    path: 'assets/common/status/no-connection.png',
    width: 160,
    height: 160,
    draw(c) {
      c.circle(80, 80, 64, GREY);
      // Both arcs and the white dot below share the centre (80, 104), so a change to one centre
      // has to be made to all three.
      c.ring(80, 104, 52, 10, WHITE, 225, 315);
      c.ring(80, 104, 32, 10, WHITE, 225, 315);
      c.circle(80, 104, 9, WHITE);
      // The pink exclamation mark is painted last so that it lies over the signal. Bar and dot
      // share x = 106: 100 + 12 / 2 for the bar, and the dot's own centre.
      c.roundRect(100, 40, 12, 44, 6, PINK);
      c.circle(106, 96, 7, PINK);
    },
  },
  // Title bar icons, drawn dark and tinted by the views.
  {
    path: 'assets/common/kit/back-arrow.png',
    width: 72,
    height: 72,
    draw(c) {
      chevron(c, 45, 21, 12, 60, 7, INK);
    },
  },
  {
    path: 'assets/common/kit/close.png',
    width: 72,
    height: 72,
    draw(c) {
      // The corners 16 and 56 are equally far from the middle of the 72-pixel picture, so the mark
      // stays centred; move both together.
      cross(c, 16, 16, 56, 56, 6, INK);
    },
  },
  // The sign-in pages' back arrow, 26 x 24 design units.
  {
    path: 'assets/login/back.png',
    width: 78,
    height: 72,
    draw(c) {
      chevron(c, 44, 22, 14, 58, 7, INK);
      // The shaft runs at y = 36, halfway between the arrow head's 14 and 58, and starts at x =
      // 24, just inside the tip at 22, so the strokes join.
      c.line(24, 36, 62, 36, 7, INK);
    },
  },
  // The login page's and the agreement's backdrops, drawn flat in the app's colours.
  {
    path: 'assets/login/auth-bg.png',
    width: 375,
    height: 667,
    draw(c) {
      // A radius of 0 fills the picture to its corners. The circles that follow have centres near
      // the edges and run past them, so only part of each is seen.
      c.roundRect(0, 0, 375, 667, 0, [246, 238, 252, 255]);
      c.circle(320, 90, 150, PINK_SOFT);
      c.circle(40, 560, 170, [130, 96, 220, 60]);
    },
  },
  {
    path: 'assets/login/top-bg.png',
    width: 375,
    height: 240,
    draw(c) {
      c.roundRect(0, 0, 375, 240, 0, [252, 236, 246, 255]);
      c.circle(330, 40, 120, PINK_SOFT);
      c.circle(60, 10, 90, [130, 96, 220, 50]);
    },
  },
  {
    path: 'assets/protocol/protocol-bg.png',
    width: 335,
    height: 460,
    draw(c) {
      c.roundRect(0, 0, 335, 460, 24, WHITE);
      c.roundRect(0, 0, 335, 96, 24, [255, 232, 244, 255]);
      // The tinted band above has rounded lower corners between y = 72 and 96. This square strip,
      // from 60 to 100 in the same colour, covers them, so the band ends in a straight line while
      // its top corners stay round like the card's.
      c.roundRect(0, 60, 335, 40, 0, [255, 232, 244, 255]);
      c.circle(300, 30, 44, PINK_SOFT);
    },
  },
  // The one-click entry's arrow and the agreement line's check, at three times their design size.
  {
    path: 'assets/login/forward.png',
    width: 36,
    height: 36,
    draw(c) {
      chevron(c, 13, 24, 8, 28, 4, PINK);
    },
  },
  {
    path: 'assets/login/checked-icon.png',
    width: 42,
    height: 42,
    draw(c) {
      c.circle(21, 21, 20, PINK);
      // The points run from the short arm's end through the low corner (18, 28) to the long arm's
      // end; their order matters, as each is joined to the next.
      c.polyline(
        [
          [11, 21],
          [18, 28],
          [31, 14],
        ],
        4,
        WHITE,
      );
    },
  },
  {
    path: 'assets/login/unchecked-icon.png',
    width: 42,
    height: 42,
    draw(c) {
      c.ring(21, 21, 20, 3, GREY);
    },
  },
  // The phone field's clear button, 24 x 24 design units.
  {
    path: 'assets/login/clear-input.png',
    width: 72,
    height: 72,
    draw(c) {
      c.circle(36, 36, 28, GREY);
      cross(c, 26, 26, 46, 46, 5, WHITE);
    },
  },
  // The onboarding gender tiles' icons, 24 x 24 design units: white on a tile that is chosen.
  {
    path: 'assets/login/male-selected-icon.png',
    width: 72,
    height: 72,
    draw(c) {
      c.circle(36, 36, 34, MALE_BLUE);
      c.ring(31, 41, 11, 4, WHITE);
      // The shaft starts 8 right and 8 up from the ring's centre, about 11.3 away, which is the
      // ring's radius of 11 to within a pixel, so it touches the ring without entering it. The two
      // strokes after it form the arrow head and meet at the shaft's end (52, 20).
      c.line(39, 33, 52, 20, 4, WHITE);
      c.line(42, 20, 52, 20, 4, WHITE);
      c.line(52, 20, 52, 30, 4, WHITE);
    },
  },
  {
    path: 'assets/login/male-unselected-icon.png',
    width: 72,
    height: 72,
    draw(c) {
      c.circle(36, 36, 34, MALE_LIGHT);
      // The same strokes as in the selected icon; only the disc's colour differs. Keep the two in
      // step, or the mark will shift when a tile is chosen.
      c.ring(31, 41, 11, 4, WHITE);
      c.line(39, 33, 52, 20, 4, WHITE);
      c.line(42, 20, 52, 20, 4, WHITE);
      c.line(52, 20, 52, 30, 4, WHITE);
    },
  },
  {
    path: 'assets/login/female-selected-icon.png',
    width: 72,
    height: 72,
    draw(c) {
      c.circle(36, 36, 34, FEMALE_PINK);
      c.ring(36, 30, 11, 4, WHITE);
      // The stem begins at y = 41, the ring's centre 30 plus its radius 11. Ring, stem and
      // crossbar are all centred on x = 36.
      c.line(36, 41, 36, 58, 4, WHITE);
      c.line(28, 51, 44, 51, 4, WHITE);
    },
  },
  {
    path: 'assets/login/female-unselected-icon.png',
    width: 72,
    height: 72,
    draw(c) {
      c.circle(36, 36, 34, FEMALE_LIGHT);
      c.ring(36, 30, 11, 4, WHITE);
      c.line(36, 41, 36, 58, 4, WHITE);
      c.line(28, 51, 44, 51, 4, WHITE);
    },
  },
  // The real-name result's picture, 108 x 108 design units.
  {
    path: 'assets/mine/identity-successful.png',
    width: 324,
    height: 324,
    draw(c) {
      c.circle(162, 162, 150, PINK);
      c.polyline(
        [
          [96, 166],
          [142, 212],
          [230, 120],
        ],
        22,
        WHITE,
      );
    },
  },
  // The identity detail page's success picture, 108 x 108 design units.
  {
    path: 'assets/setting/authentication/success-icon.png',
    width: 324,
    height: 324,
    draw(c) {
      c.circle(162, 162, 150, PINK);
      // Lies inside the disc, radius 126 against 150, leaving a pink margin round it. The tick is
      // drawn afterwards.
      c.ring(162, 162, 126, 8, WHITE);
      c.polyline(
        [
          [100, 166],
          [144, 208],
          [226, 124],
        ],
        22,
        WHITE,
      );
    },
  },
  // The identity correction's photo tiles, 315 x 177 design units, and their add and delete icons.
  {
    path: 'assets/setting/authentication/front-background.png',
    width: 630,
    height: 354,
    draw(c) {
      c.roundRect(0, 0, 630, 354, 40, [246, 240, 252, 255]);
      // The inner panel is inset by 40 on all sides: 630 - 80 = 550 and 354 - 80 = 274.
      c.roundRect(40, 40, 550, 274, 24, [236, 226, 248, 255]);
      c.circle(470, 160, 70, [220, 206, 242, 255]);
      c.roundRect(80, 230, 300, 20, 10, [220, 206, 242, 255]);
    },
  },
  {
    path: 'assets/setting/authentication/back-background.png',
    width: 630,
    height: 354,
    draw(c) {
      c.roundRect(0, 0, 630, 354, 40, [246, 240, 252, 255]);
      c.roundRect(40, 40, 550, 274, 24, [236, 226, 248, 255]);
      // The back tile keeps the front's ground and panel but puts the round mark on the left and
      // the bar further right, so the two tiles can be told apart.
      c.circle(120, 130, 60, [220, 206, 242, 255]);
      c.roundRect(210, 230, 300, 20, 10, [220, 206, 242, 255]);
    },
  },
  {
    path: 'assets/setting/authentication/add-icon.png',
    width: 144,
    height: 144,
    draw(c) {
      c.circle(72, 72, 70, PINK);
      plus(c, 72, 72, 32, 10, WHITE);
    },
  },
  {
    path: 'assets/setting/authentication/delete-icon.png',
    width: 90,
    height: 90,
    draw(c) {
      // Black at alpha 120, a little under half opaque, so whatever the icon is laid on still
      // shows through the disc.
      c.circle(45, 45, 44, [0, 0, 0, 120]);
      cross(c, 30, 30, 60, 60, 7, WHITE);
    },
  },
  // The phone-change pages' backdrop and back arrow (24 x 24 design units).
  {
    path: 'assets/setting/change-phone-background.png',
    width: 375,
    height: 667,
    draw(c) {
      c.roundRect(0, 0, 375, 667, 0, [248, 240, 252, 255]);
      c.circle(330, 70, 160, PINK_SOFT);
      c.circle(30, 300, 120, [130, 96, 220, 40]);
    },
  },
  {
    path: 'assets/setting/change-phone-back.png',
    width: 72,
    height: 72,
    draw(c) {
      chevron(c, 46, 24, 14, 58, 7, INK);
    },
  },
  // The account switch page's "添加账号" icon and the current account's mark, 24 x 24 design units.
  {
    path: 'assets/setting/add-account-icon.png',
    width: 72,
    height: 72,
    draw(c) {
      c.circle(36, 36, 34, [255, 236, 246, 255]);
      plus(c, 36, 36, 16, 6, PINK);
    },
  },
  {
    path: 'assets/setting/account-selected-icon.png',
    width: 72,
    height: 72,
    draw(c) {
      c.circle(36, 36, 34, PINK);
      c.polyline(
        [
          [20, 37],
          [31, 48],
          [52, 26],
        ],
        7,
        WHITE,
      );
    },
  },
  // The avatar shown while a user's picture loads or when it fails.
  {
    path: 'assets/user/default-avatar.png',
    width: 120,
    height: 120,
    draw(c) {
      c.circle(60, 60, 60, [226, 220, 244, 255]);
      c.circle(60, 48, 22, WHITE);
      // The shoulders are the part of an ellipse, 40 by 30 in half-axes around (60, 104), that
      // also lies within the avatar's disc (60 squared is 3600). Without the disc test they would
      // spill into the transparent corners: (90, 120) is inside the ellipse but 4500 from the
      // centre in squared distance. The ellipse starts at y = 74, 4 below the head's foot at 70.
      c.paint(
        WHITE,
        (x, y) =>
          y <= 120 &&
          (x - 60) ** 2 / 40 ** 2 + (y - 104) ** 2 / 30 ** 2 <= 1 &&
          (x - 60) ** 2 + (y - 60) ** 2 <= 3600,
      );
    },
  },
  // Main tab bar icons: grey at rest, pink when the tab is current.
  ...tabIcons('home', (c, color) => {
    // The roof's ends lie at y = 40 and the walls begin at 38, so the two overlap instead of
    // leaving a slit.
    c.polyline(
      [
        [14, 40],
        [40, 16],
        [66, 40],
      ],
      7,
      color,
    );
    c.roundRect(22, 38, 36, 28, 6, color);
    // The door is white in both forms, not cut out. It ends at y = 66, level with the walls' foot.
    c.roundRect(35, 48, 10, 18, 3, WHITE);
  }),
  ...tabIcons('mic', (c, color) => {
    c.roundRect(29, 10, 22, 38, 11, color);
    // Angles start at the top, so 90 to 270 is the lower half: the cradle under the microphone.
    // Its lowest point, 36 + 20 = 56, is where the stem begins.
    c.ring(40, 36, 20, 5, color, 90, 270);
    c.line(40, 56, 40, 68, 5, color);
    c.line(30, 68, 50, 68, 5, color);
  }),
  ...tabIcons('chat', (c, color) => {
    c.roundRect(10, 14, 60, 44, 16, color);
    // The tail starts at y = 56, 2 above the bubble's foot at 58, so its strokes run into the
    // bubble.
    c.polyline(
      [
        [22, 56],
        [18, 68],
        [34, 56],
      ],
      6,
      color,
    );
    c.circle(27, 36, 4, WHITE);
    c.circle(40, 36, 4, WHITE);
    c.circle(53, 36, 4, WHITE);
  }),
  ...tabIcons('mine', (c, color) => {
    c.circle(40, 28, 15, color);
    // The shoulders begin at y = 48 and the head ends at 28 + 15 = 43, which keeps a clear gap of
    // 5.
    c.roundRect(16, 48, 48, 22, 11, color);
  }),
  // Header of the app update dialog: a rising arrow on a pink band whose foot the card covers.
  {
    path: 'assets/common/updata-top.png',
    width: 564,
    height: 280,
    draw(c) {
      c.roundRect(0, 60, 564, 220, 40, PINK);
      // Fills in the lower rounded corners of the band above, which also ends at y = 280, so that
      // its foot is square.
      c.roundRect(0, 200, 564, 80, 0, PINK);
      c.circle(470, 96, 26, PINK_SOFT);
      c.circle(90, 150, 16, WHITE);
      // The disc reaches up to y = 120 - 92 = 28, so it rises 32 above the band, whose top is at
      // 60; the rest of that strip stays transparent.
      c.circle(282, 120, 92, WHITE);
      c.polyline(
        [
          [242, 132],
          [282, 88],
          [322, 132],
        ],
        18,
        VIOLET,
      );
      c.line(282, 96, 282, 170, 18, VIOLET);
    },
  },
  // The gender marks of the gender-and-age badge, white on the badge's gradient.
  {
    path: 'assets/common/gender/male.png',
    width: 33,
    height: 33,
    draw(c) {
      c.ring(13, 20, 9, 3, WHITE);
      c.line(19, 14, 28, 5, 3, WHITE);
      c.line(20, 5, 28, 5, 3, WHITE);
      c.line(28, 5, 28, 13, 3, WHITE);
    },
  },
  {
    path: 'assets/common/gender/female.png',
    width: 33,
    height: 33,
    draw(c) {
      // The picture is 33 pixels wide, so its middle is 16.5; a whole number would put the mark
      // half a pixel off.
      c.ring(16.5, 11, 9, 3, WHITE);
      c.line(16.5, 20, 16.5, 31, 3, WHITE);
      c.line(10, 25, 23, 25, 3, WHITE);
    },
  },
  // The pull-to-refresh spinner: an arc that turns once over the 20 frames.
  ...refreshFrames(),
  ...chatImages,
  ...roomChatImages,
  ...sideComboImages,
  ...roomFloatImages,
  ...marketingFloatImages,
  ...guildImages,
  ...anchorToolImages,
  ...guildInviteImages,
  ...socialImages,
  ...roomSeatImages(),
  ...roomToolbarImages,
  ...liteChatImages,
  ...homeImages,
  ...homeFeedImages,
  ...homeBackgroundImages,
  ...searchImages,
  ...homeNoticeImages,
  ...userCardImages,
  ...recommendationImages,
  ...appPopupImages,
  ...exactFlowImages,
  ...guideCardImages,
  ...teenageImages,
  ...cropImages,
  ...headerImages,
  ...giftPanelImages,
  ...interactGiftImages,
  ...giftInvitationImages,
  ...closeArrowImages,
  ...aboutImages,
  ...roomManageImages,
  ...roomDecorationImages,
  ...decorateStoreImages,
  ...personalRoomOpenImages,
  ...welcomeWordImages,
  ...rankingImages,
  ...rankingPageImages,
  ...rankingPodiumImages,
  ...weekStarImages,
  ...heatRankImages,
  ...commonRankImages,
  ...rankSettleImages,
  ...guardImages,
  ...roomRankSheetImages,
  ...bigFightImages,
  ...bigFightPanelImages,
  ...pkImages,
  ...pkMatchImages,
  ...linkPkStageImages,
  ...linkPkPanelImages,
  ...linkPkCardImages,
  ...personalPkPanelImages,
  ...linkPkInviteImages,
  ...pkSheetImages,
  ...crossBrawlRankImages,
  ...roomNobleImages,
  ...crossBrawlRoomImages,
  ...crossBrawlBoardImages,
  ...giftWallImages,
  ...profileImages,
  ...relationImages,
  ...bestFriendImages,
  ...userCentreActionImages,
  ...userHeaderImages,
  ...rechargePanelImages,
  ...walletCardImages,
  ...levelImages,
  ...nobleRecordImages,
  ...nobleImages,
  ...squareWarningImages,
  ...godRankImages,
];

/** The seat tiles' pictures, tags and bubbles, and the emperor seat of the nobility area. */
function roomSeatImages(): ImageSpec[] {
  // These colours are local, so they exist whenever the function is called, including while the
  // array above is being built. WHITE_SOFT belongs to the seats only.
  const GOLD: Rgba = [246, 196, 92, 255];
  const WHITE_SOFT: Rgba = [255, 255, 255, 60];
  const DARK: Rgba = [40, 26, 74, 200];
  // An empty seat: a half-clear dark disc with an upright bar and a foot, both centred on x = 45.
  // The rim colour also paints the marks, so one argument separates the three kinds.
  const seat = (path: string, rim: Rgba): ImageSpec => ({
    path,
    width: 90,
    height: 90,
    draw(c) {
      c.circle(45, 45, 44, DARK);
      c.ring(45, 45, 44, 2, rim);
      c.roundRect(41, 26, 8, 28, 4, rim);
      c.roundRect(32, 60, 26, 4, 2, rim);
    },
  });
  // Takes the width in design units and doubles it: 29 gives a picture 58 wide. The radius of 16
  // is half the height of 32, which makes the ends fully round.
  const tag = (path: string, width: number, color: Rgba): ImageSpec => ({
    path,
    width: width * 2,
    height: 32,
    draw: (c) => c.roundRect(0, 0, width * 2, 32, 16, color),
  });
  // A pill of fixed size, its radius of 24 being half its height, so the callers differ only in
  // path and colour.
  const plate = (path: string, color: Rgba): ImageSpec => ({
    path,
    width: 200,
    height: 48,
    draw: (c) => c.roundRect(0, 0, 200, 48, 24, color),
  });
  return [
    seat('assets/room/seat/empty.png', WHITE_SOFT),
    seat('assets/room/seat/boss-empty.png', GOLD),
    seat('assets/room/seat/personal-empty.png', PINK_SOFT),
    // The game row's empty seat, 34 x 34: a soft square with the seat's mark, under the guest's avatar.
    {
      path: 'assets/room/game/seat-empty.png',
      width: 68,
      height: 68,
      draw(c) {
        c.roundRect(0, 0, 68, 68, 14, DARK);
        // The same seat mark at a smaller scale, centred on x = 34: 30 + 8 / 2 for the bar and 22
        // + 24 / 2 for the foot.
        c.roundRect(30, 18, 8, 24, 4, WHITE_SOFT);
        c.roundRect(22, 48, 24, 4, 2, WHITE_SOFT);
      },
    },
    {
      path: 'assets/room/seat/halo.png',
      width: 162,
      height: 162,
      draw: (c) => c.ring(81, 81, 78, 6, GOLD),
    },
    {
      path: 'assets/room/seat/voice-print.png',
      width: 162,
      height: 162,
      draw(c) {
        c.ring(81, 81, 78, 5, PINK_SOFT);
        c.ring(81, 81, 64, 5, PINK);
      },
    },
    tag('assets/room/seat/host-tag.png', 29, VIOLET),
    tag('assets/room/seat/boss-tag.png', 30, GOLD),
    {
      path: 'assets/room/seat/off-mic.png',
      width: 32,
      height: 32,
      draw(c) {
        c.circle(16, 16, 16, [230, 70, 90, 255]);
        c.roundRect(13, 7, 6, 13, 3, WHITE);
        c.line(8, 24, 24, 8, 2, WHITE);
      },
    },
    {
      path: 'assets/room/seat/receiver-selected.png',
      width: 38,
      height: 26,
      // Only the white tick is painted; there is no ground, so the rest of the picture stays
      // transparent.
      draw: (c) =>
        c.polyline(
          [
            [3, 13],
            [14, 23],
            [35, 3],
          ],
          5,
          WHITE,
        ),
    },
    {
      path: 'assets/room/seat/add.png',
      width: 90,
      height: 90,
      draw(c) {
        c.circle(45, 45, 44, DARK);
        // The two bars are 40 long and 6 thick and cross at (45, 45), the disc's centre: 42 + 3
        // and 25 + 20 on either axis.
        c.roundRect(42, 25, 6, 40, 3, WHITE);
        c.roundRect(25, 42, 40, 6, 3, WHITE);
      },
    },
    {
      path: 'assets/room/seat/values-icon.png',
      width: 18,
      height: 18,
      draw: (c) => c.circle(9, 9, 8, GOLD),
    },
    {
      path: 'assets/room/seat/follow-enter-bg.png',
      width: 200,
      height: 60,
      draw(c) {
        // The pill takes 48 of the 60 rows; the remaining 12 are for the pointer, whose strokes
        // start on the pill's lower edge and meet at x = 100, the middle.
        c.roundRect(0, 0, 200, 48, 24, PINK);
        c.polyline(
          [
            [92, 48],
            [100, 58],
            [108, 48],
          ],
          6,
          PINK,
        );
      },
    },
    {
      path: 'assets/room/seat/welcome-best-friend.png',
      width: 168,
      height: 84,
      draw(c) {
        // Built like the bubble above: a 70-high pill in an 84-high picture, with the pointer in
        // the last 14 rows and centred on x = 84.
        c.roundRect(0, 0, 168, 70, 35, VIOLET);
        c.polyline(
          [
            [76, 70],
            [84, 82],
            [92, 70],
          ],
          6,
          VIOLET,
        );
      },
    },
    {
      path: 'assets/room/noble/emperor-seat-icon.png',
      width: 200,
      height: 200,
      draw(c) {
        c.circle(100, 100, 96, DARK);
        c.ring(100, 100, 96, 6, GOLD);
      },
    },
    {
      path: 'assets/room/noble/empty-icon.png',
      width: 92,
      height: 92,
      draw: (c) => c.circle(46, 46, 46, WHITE_SOFT),
    },
    plate('assets/room/noble/top-name-background.png', [120, 86, 40, 255]),
    plate('assets/room/noble/name-background.png', DARK),
  ];
}

/** The rest and current forms of a main tab icon, 80 x 80. */
function tabIcons(name: string, draw: (c: Canvas, color: Rgba) => void): ImageSpec[] {
  // The shape callback is wrapped twice, once per colour, so both files have the same outline and
  // differ only where the callback uses the colour it is given. Anything it paints in WHITE is the
  // same in both. The name goes straight into the two paths, so it must be unique among the tabs.
  return [
    { path: `assets/tab/${name}.png`, width: 80, height: 80, draw: (c) => draw(c, GREY) },
    { path: `assets/tab/active-${name}.png`, width: 80, height: 80, draw: (c) => draw(c, PINK) },
  ];
}

/** 128 x 128 frames "assets/refresh/loading-00.png" …, each turning the arc a 20th further. */
function refreshFrames(): ImageSpec[] {
  // Makes one entry for each index from 0 to 19. Padding to two digits gives loading-00 to
  // loading-19, so sorting by name keeps the frames in turning order.
  return Array.from({ length: REFRESH_FRAMES }, (_, i) => ({
    path: `assets/refresh/loading-${String(i).padStart(2, '0')}.png`,
    width: 128,
    height: 128,
    draw(c: Canvas) {
      // Frame 0 starts at 0 degrees and frame 19 at 342, one 18-degree step short of a full turn,
      // so the loop returns to frame 0 without showing a position twice.
      const from = (i * 360) / REFRESH_FRAMES;
      const to = from + 110;
      c.ring(64, 64, 40, 9, PINK_SOFT);
      // The ring's angles do not wrap past 360, so an arc across the top is drawn in two parts.
      c.ring(64, 64, 40, 9, PINK, from, Math.min(to, 360));
      // Draws what was cut off at 360, starting again from 0. It is first needed at frame 14,
      // where 252 + 110 = 362 leaves 0 to 2; frame 13 ends at 344 and needs one part. In frame 19
      // the arc ends at 452, so this part covers 0 to 92.
      if (to > 360) c.ring(64, 64, 40, 9, PINK, 0, to - 360);
      c.circle(64, 64, 10, VIOLET);
    },
  }));
}
