/** The seeded decorations, by what each stands for. */
export const SEED_DECORATIONS = {
  /** A noble seat frame with its flowing-light video. */
  nobleFrame: 5001,
  /** A noble seat frame without a video: the entry falls back to the frame. */
  nobleFrameStill: 5002,
  /** Enter effects by level: special, couple and full-screen. */
  specialEntry: 5101,
  coupleEntry: 5102,
  fullScreenEntry: 5103,
  /** An enter effect whose video is missing. */
  silentEntry: 5104,
  /** An enter effect of each banner and full-screen level, and of a level the app does not know. */
  vipBasicEntry: 5105,
  vipMiddleEntry: 5106,
  vipAdvancedEntry: 5107,
  normalFullScreenEntry: 5108,
  vipOutPrintEntry: 5109,
  nobleSlideEntry: 5110,
  newbieEntry: 5111,
  unlistedEntry: 5112,
  /** A banner whose video the CDN is slow to send, and a full-screen one whose video is no video. */
  slowEntry: 5113,
  brokenEntry: 5114,
  /** The room-welcome effect played on the seats: an animated picture that plays once. */
  welcome: 5201,
  /** A couple's visiting card, drawn behind the user card's head. */
  coupleCard: 5501,
  /** A couple's float over the user centre: hearts rising once, the pair fading in and out. */
  coupleFloat: 5502,
  /** Frames: the avatar frame names no scale, the seat frame a scale of 1.2, the last an unreadable one. */
  avatarFrame: 5301,
  seatFrame: 5302,
  oddFrame: 5303,
  /** Badges beside a name: a level icon and a personal icon. */
  levelIcon: 5304,
  personalIcon: 5305,
  /** The light a name wears beside it. */
  nameLight: 5306,
  /** The look of a followed user's online notice, and of a noble-opening broadcast. */
  onlineNotice: 5401,
  openBroadcast: 5402,
  /** The rocket of the sky-triumph activity, whose launch plays its video over the room. */
  rocket: 5403,
  /** The video a nobility's opening plays over the room, with the opener's name in gold. */
  nobleOpening: 5404,
  /** Chat bubbles: each with its room picture and the pictures of the two sides of a conversation. */
  starBubble: 5601,
  pinkBubble: 5602,
  /** Microphones drawn on a seated user's seat. */
  goldMicrophone: 5701,
  crystalMicrophone: 5702,
  /** The icon a noble's horn messages carry. */
  nobleHorn: 5801,
  /** A float over the room. */
  roomFloat: 5503,
  /** A frame taken off sale: the app deletes its row and its file. */
  soldOutFrame: 5901,
  /** A kind of decoration this app version does not know: the app stores nothing of it. */
  unknownKind: 5902,
} as const;
