/*
 * Checks how message bodies are decoded, stored and summed up. Received payloads go through
 * messageContentFromPayload, which picks a variant or throws, and stored ones go through
 * messageBodyOf, which must give back a value equal to the one written with toJson. Further cases
 * fix the exact JSON shapes, the hand-written JSON of a text, and the one-line previews. The last
 * group checks that a preview cut falls between visible characters, both with the platform's
 * segmenter and with the fallback. Most cases are table rows, and they share no mutable state, so
 * their order does not matter.
 */
import { ContentType, MessageType, ShareClickType } from './enums';
import {
  GiftContent,
  HostInfo,
  ImageContent,
  messageBodyOf,
  type MessageContent,
  messageContentFromPayload,
  PREVIEW_INVITATION,
  PREVIEW_UNSUPPORTED,
  RechargeInviteContent,
  RecommendInviteContent,
  RoomInviteContent,
  SecurityNoticeContent,
  ShareContent,
  TextContent,
  UnknownContent,
  VisitingCardContent,
} from './messageContent';
import { fallbackClusters, previewCut } from './previewCut';

/**
 * Stands for "no particular message type" in rows that the content type alone decides. The type
 * `unknown` in the row tuples below is still TypeScript's own, because values and types have
 * separate namespaces.
 */
const { unknown } = MessageType;

describe('messageContentFromPayload', () => {
  // Used twice: as an extension it becomes a share card, with click_type '22' read as 22 and the
  // flag 1 as true; as a body without an extension it must come back unchanged as unknown content.
  const share = { share_title: 'Party', click_type: '22', is_charge_invite: 1, share_ext: 'app://pay' };

  // Columns: case name, body, content type, message type, extension, expected kind, expected part
  // of the JSON. The message type counts only when the content type has no variant of its own, so
  // a gift type on a text content type still gives a text holding the body's JSON. Numbers are
  // normalised on the way: width 3.7 becomes 3 and gift_num '3' becomes 3.
  it.each<[string, unknown, ContentType, MessageType, unknown, string, unknown]>([
    ['a text', 'hi', ContentType.text, unknown, undefined, 'text', { text: 'hi' }],
    [
      'an emoticon',
      'https://e/1.gif',
      ContentType.emoticon,
      unknown,
      undefined,
      'emoticon',
      { url: 'https://e/1.gif' },
    ],
    [
      'an image body',
      { remoteUrl: 'r', width: 3.7 },
      ContentType.image,
      unknown,
      undefined,
      'image',
      { width: 3, mimeType: 'image/jpeg', f_local_path: null },
    ],
    ['an image given as text', 'r.png', ContentType.image, unknown, undefined, 'unknown', { raw: 'r.png' }],
    [
      'a voice body',
      { remoteAacUrl: 'v', duration: 4 },
      ContentType.voice,
      unknown,
      undefined,
      'voice',
      { duration: 4 },
    ],
    [
      'a card from its extension',
      'old text',
      ContentType.visitingCard,
      unknown,
      { user_id: 5, p_c_nick_name: 'Ann' },
      'visitingCard',
      { user_id: 5 },
    ],
    [
      'a share from its extension',
      'old text',
      ContentType.share,
      unknown,
      share,
      'share',
      { click_type: 22, is_charge_invite: true, share_ext: 'app://pay' },
    ],
    [
      'a share without extension, complete body or not',
      share,
      ContentType.share,
      unknown,
      undefined,
      'unknown',
      share,
    ],
    [
      'a room invite',
      { room_info: { room_id: 9 }, host_info: { duzova: 77 } },
      ContentType.roomInvite,
      unknown,
      undefined,
      'roomInvite',
      { room_info: { room_id: 9, title: '' }, host_info: { zixhao: 77 } },
    ],
    [
      'a recommend invite',
      { room_id: 9, track: { a: 1 } },
      ContentType.recommendInvite,
      unknown,
      undefined,
      'recommendInvite',
      { track: { a: 1 } },
    ],
    [
      'a gift by message type',
      { gift_num: '3', gift_name: 'Rose' },
      ContentType.unknown,
      MessageType.privateChatGift,
      undefined,
      'gift',
      { gift_num: 3, g_type: 1 },
    ],
    [
      'a security notice by message type',
      { content: 'Careful', sender: '12', highlight: [{ word: 'Careful', href: 'app://x', click: 2 }] },
      ContentType.messageNotification,
      MessageType.chatSystemSecurity,
      undefined,
      'securityNotice',
      { sender: 12, highlight: [{ text: 'Careful', scheme: 'app://x', click: 2 }] },
    ],
    [
      'a match by message type',
      { content: 'c', images: [{ url: 'i' }], highlight: 'none' },
      ContentType.position,
      MessageType.recommendMatchUser,
      undefined,
      'recommendMatch',
      { images: [{ url: 'i', loc: 0 }], highlight: [] },
    ],
    [
      'a gift type on a text content type',
      { gift_num: 1 },
      ContentType.text,
      MessageType.privateChatGift,
      undefined,
      'text',
      { text: '{"gift_num":1}' },
    ],
    [
      'any other message type',
      { a: 1 },
      ContentType.vLog,
      MessageType.roomClose,
      undefined,
      'unknown',
      { a: 1 },
    ],
  ])('picks the variant of %s', (_case, body, contentType, messageType, ext, kind, json) => {
    const content = messageContentFromPayload(body, contentType, messageType, ext);
    expect(content.kind).toBe(kind);
    // Only the listed keys are compared, so a row names just the fields it is about. Arrays inside
    // must match in length too, so `highlight: []` really demands that the text 'none' yields no
    // highlights.
    expect(content.toJson()).toMatchObject(json as object);
  });

  // Strictness differs by field: sender_id '5' fails because it must be a JSON number, while
  // gift_num '3' passes in the table above because it is read leniently. A required key that is
  // null counts as missing, and a nested object given as a list is rejected instead of being read
  // as empty.
  it.each<[string, unknown, ContentType, MessageType]>([
    [
      'a gift whose sender id is a text',
      { sender_id: '5' },
      ContentType.unknown,
      MessageType.privateChatGift,
    ],
    ['a notice without content', { sender: 1 }, ContentType.unknown, MessageType.chatSystemSecurity],
    [
      'a notice whose highlight holds a text',
      { content: 'c', highlight: ['x'] },
      ContentType.unknown,
      MessageType.chatSystemSecurity,
    ],
    ['a recommend invite without room id', { content: 'c' }, ContentType.recommendInvite, unknown],
    ['a recommend invite with a null room id', { room_id: null }, ContentType.recommendInvite, unknown],
    ['an image whose width is a text', { width: '3' }, ContentType.image, unknown],
    ['a room invite whose host is a list', { host_info: [] }, ContentType.roomInvite, unknown],
  ])('fails for %s', (_case, body, contentType, messageType) => {
    // The call is wrapped in a function so that the error is raised inside the assertion and not
    // while its argument is evaluated.
    expect(() => messageContentFromPayload(body, contentType, messageType)).toThrow(TypeError);
  });
});

describe('stored bodies', () => {
  // Passing through real JSON text turns nested class instances into plain data, as storage would.
  // The result is read with messageBodyOf because a stored card lies in the body itself, with no
  // extension beside it.
  const roundTrip = (content: MessageContent, contentType: ContentType, messageType: MessageType) =>
    messageBodyOf(
      JSON.parse(JSON.stringify(content.toJson())) as Record<string, unknown>,
      contentType,
      messageType,
    );

  // The rows cover the forms where writing and reading could drift apart. A share's share_ext is
  // written as a text in one row and as an object in the other. The notice arrives with user_id
  // but is stored under the segment's own key userId, so the reader has to accept both. The
  // unknown text comes back through the single key "raw", the unknown object through the fallback
  // for types without a variant.
  it.each<[string, MessageContent, ContentType, MessageType]>([
    ['a text', new TextContent('hi'), ContentType.text, unknown],
    ['an image', new ImageContent('r', 't', 3, 4, 'image/png', 'f', '/tmp/f'), ContentType.image, unknown],
    [
      'a gift',
      new GiftContent(1, 'a', 2, 'b', 3, 'Rose', 5, 2, 7),
      ContentType.unknown,
      MessageType.privateChatGift,
    ],
    ['a card', new VisitingCardContent(5, 'av', 'Ann'), ContentType.visitingCard, unknown],
    [
      'a share with a scheme only',
      new ShareContent(
        't',
        '',
        '',
        '',
        ShareClickType.h5,
        false,
        true,
        new RechargeInviteContent(0, 'app://pay'),
      ),
      ContentType.share,
      unknown,
    ],
    [
      'a share with a room',
      new ShareContent(
        't',
        '',
        '',
        '',
        ShareClickType.scheme,
        true,
        false,
        new RechargeInviteContent(5, 'app://pay'),
      ),
      ContentType.share,
      unknown,
    ],
    [
      'a notice',
      SecurityNoticeContent.fromJson({
        content: 'c',
        highlight: [{ word: 'w', color: '#FF0000', bold: 1, user_id: 9 }],
      }),
      ContentType.unknown,
      MessageType.chatSystemSecurity,
    ],
    [
      'a room invite',
      new RoomInviteContent('c', 's', new HostInfo(1, 2, 'a', 'u')),
      ContentType.roomInvite,
      unknown,
    ],
    ['an unknown text', new UnknownContent('odd'), ContentType.vLog, unknown],
    ['an unknown object', new UnknownContent({ a: [1] }), ContentType.unknown, unknown],
  ])('read back %s as an equal value', (_case, content, contentType, messageType) => {
    expect(roundTrip(content, contentType, messageType).equals(content)).toBe(true);
  });

  it('store share_ext as a text only while it holds a scheme and no room', () => {
    // An empty scheme is not written as a bare text: with room 0 and no scheme the object form is
    // used.
    expect(new ShareContent().toJson().share_ext).toEqual({ room_id: 0, recharge_scheme: '' });
    expect(new ShareContent().shareExt.toShareExt()).not.toBe('');
    const schemeOnly = ShareContent.fromJson({ share_ext: 'app://pay' });
    expect(schemeOnly.toJson().share_ext).toBe('app://pay');
    // The room id may arrive as a text: '5' is read as 5, and a room of 1 or more forces the
    // object form even though a scheme is present.
    const withRoom = ShareContent.fromJson({ share_ext: { room_id: '5', recharge_scheme: 'app://pay' } });
    expect(withRoom.toJson().share_ext).toEqual({ room_id: 5, recharge_scheme: 'app://pay' });
    // A share_ext that is neither a text nor an object falls back to the defaults instead of
    // failing. A click type with no matching member, such as 99, becomes unknown, whereas an
    // absent one would become normal.
    expect(ShareContent.fromJson({ share_ext: 7, click_type: 99 })).toMatchObject({
      shareExt: new RechargeInviteContent(),
      clickType: ShareClickType.unknown,
    });
  });

  // A bare text is taken as the scheme with room 0. Inside an object both fields are read
  // leniently, so '3' gives 3 and 42 gives '42'; a list is not an object and gives the defaults.
  it.each<[string, unknown, RechargeInviteContent]>([
    ['an app URL text', 'quorvel://recharge', new RechargeInviteContent(0, 'quorvel://recharge')],
    [
      'an object',
      { room_id: 2001, recharge_scheme: 'quorvel://recharge' },
      new RechargeInviteContent(2001, 'quorvel://recharge'),
    ],
    ['a scheme of another kind', { room_id: '3', recharge_scheme: 42 }, new RechargeInviteContent(3, '42')],
    ['a list', ['quorvel://recharge'], new RechargeInviteContent()],
    ['nothing', undefined, new RechargeInviteContent()],
  ])('read a recharge invitation given as %s', (_case, shareExt, invite) =>
    expect(RechargeInviteContent.fromShareExt(shareExt)).toEqual(invite),
  );

  it.each<[string, RechargeInviteContent, unknown]>([
    [
      'a scheme without a room as the text',
      new RechargeInviteContent(0, 'quorvel://recharge'),
      'quorvel://recharge',
    ],
    [
      'a room as the object',
      new RechargeInviteContent(7, 'quorvel://recharge'),
      { room_id: 7, recharge_scheme: 'quorvel://recharge' },
    ],
    ['no scheme as the object', new RechargeInviteContent(0, ''), { room_id: 0, recharge_scheme: '' }],
  ])(
    'write a recharge invitation with %s in a share card, and always as the object on its own',
    (_case, invite, inCard) => {
      expect(invite.toShareExt()).toEqual(inCard);
      // Differs from the card form just in the first row, where the card shortens the invitation
      // to its scheme.
      expect(invite.toJson()).toEqual({ room_id: invite.roomId, recharge_scheme: invite.rechargeScheme });
    },
  );

  it('store an unknown text under "raw" and an unknown object as itself', () => {
    expect(new UnknownContent('odd').toJson()).toEqual({ raw: 'odd' });
    // Null is not an object, so it is wrapped as well; otherwise toJson would have no map to
    // return.
    expect(new UnknownContent(null).toJson()).toEqual({ raw: null });
    expect(new UnknownContent({ gift_num: 1 }).toJson()).toEqual({ gift_num: 1 });
  });

  it('decode a stored object by its content type, and a stored card from the body itself', () => {
    // With both types left at their defaults, no variant matches and the object is kept as it is.
    expect(messageBodyOf({ a: 1 })).toEqual(new UnknownContent({ a: 1 }));
    expect(messageBodyOf({ user_id: 3 }, ContentType.visitingCard)).toEqual(new VisitingCardContent(3));
    // An empty object has no "raw" key, so it is read as a text, and a text requires its "text"
    // key.
    expect(() => messageBodyOf({}, ContentType.text)).toThrow(TypeError);
  });

  it('copy an image with the uploaded addresses, keeping its type and other fields', () => {
    const sent = new ImageContent('', '', 3, 4).copyWith({ remoteUrl: 'r', thumbnailUrl: 't' });
    // The copy must keep the class, since equals, toJson and previewText live on its prototype.
    expect(sent).toBeInstanceOf(ImageContent);
    expect(sent.equals(new ImageContent('r', 't', 3, 4))).toBe(true);
  });
});

describe("a text's stored JSON", () => {
  // Each row is a text where hand-written escaping could differ from JSON.stringify. A lone
  // surrogate is the subtle one: it has to be written as an escape and still parse back to the
  // same string.
  it.each([
    ['plain', 'see you tonight'],
    ['quotes, backslashes and controls', 'a "b" \\ c\n\t\u0001 </script>'],
    ['wide characters and emoji', '消息 👋🏽 ok'],
    ['a lone surrogate', 'x\ud800y'],
    ['empty', ''],
  ])('is the text JSON.stringify writes of its map: %s', (_name, text) => {
    const content = new TextContent(text);
    expect(content.toJsonText()).toBe(JSON.stringify(content.toJson()));
    expect(JSON.parse(content.toJsonText())).toEqual({ text });
  });
});

describe('previewText', () => {
  // The boolean says whether the signed-in user sent the message, and it changes the wording of
  // gifts alone. The charge invitation row sets both invite flags, which shows that the charge
  // flag is tested before the week card flag.
  it.each<[string, MessageContent, boolean, string]>([
    ['a received gift', new GiftContent(1, 'a', 2, 'b', 3, 'Rose', 3), false, '[礼物] 送你3个Rose'],
    ['a sent gift', new GiftContent(1, 'a', 2, 'b', 3, 'Rose', 3), true, '[礼物] 送出3个Rose'],
    ['a card', new VisitingCardContent(1, '', 'Ann'), false, '[个人名片] Ann'],
    [
      'a charge invitation share',
      new ShareContent('t', '', '', '', ShareClickType.normal, true, true),
      false,
      PREVIEW_INVITATION,
    ],
    [
      'a week card share',
      new ShareContent('t', '', '', '', ShareClickType.normal, false, true),
      false,
      '周卡邀请',
    ],
    ['a link share', new ShareContent('Party'), false, '[链接] Party'],
    ['a room invite', new RoomInviteContent(), false, PREVIEW_INVITATION],
    ['a recommend invite', new RecommendInviteContent(9), false, PREVIEW_UNSUPPORTED],
    ['a security notice', new SecurityNoticeContent(0, 'c'), false, PREVIEW_UNSUPPORTED],
    ['an unknown body', new UnknownContent('x'), false, PREVIEW_UNSUPPORTED],
    ['an image', new ImageContent(), false, '[图片]'],
  ])('sums up %s', (_case, content, isMyself, text) => {
    expect(content.previewText(isMyself)).toBe(text);
  });

  it('keeps the first 50 characters of a long text', () => {
    // 120 plain letters, where one character is one code unit, so slice gives the expected cut
    // directly.
    const text = 'abcdefghij'.repeat(12);
    expect(new TextContent(text).previewText()).toBe(text.slice(0, 50));
    expect(new TextContent('short').previewText()).toBe('short');
  });

  // Each of these is one visible character made of several code points: three emoji linked by
  // zero-width joiners, two regional indicators, and a thumb with a skin tone modifier.
  const family = '👨‍👩‍👧';
  const flag = '🇨🇳';
  const tone = '👍🏽';
  // The filler puts the cluster at position 50: 49 letters plus one cluster, or 48 letters plus
  // two flags, whose four indicators must pair up two by two. Cutting at 50 code units would split
  // every one of them.
  it.each([
    ['an emoji at the cut', 'a'.repeat(49) + '😀' + 'tail', 'a'.repeat(49) + '😀'],
    ['a joined emoji at the cut', 'a'.repeat(49) + family + 'b', 'a'.repeat(49) + family],
    ['a flag at the cut', 'a'.repeat(48) + flag + flag, 'a'.repeat(48) + flag + flag],
    ['a skin tone at the cut', 'a'.repeat(49) + tone + 'b', 'a'.repeat(49) + tone],
    ['an accent at the cut', 'a'.repeat(49) + 'e\u0301' + 'b', 'a'.repeat(49) + 'e\u0301'],
  ])('never splits %s, with the platform segmenter and without it', (_case, text, preview) => {
    expect(previewCut(text, 50)).toBe(preview);
    // Passing the fallback explicitly exercises it even on a runtime that has Intl.Segmenter.
    expect(previewCut(text, 50, fallbackClusters)).toBe(preview);
  });

  it('counts clusters in the fallback as the platform segmenter does', () => {
    const text = `x${family}${flag}${flag}${tone}e\u0301🏳️‍🌈y`;
    // Needs a runtime with Intl.Segmenter, which serves as the reference here. The sample has
    // eight clusters: x, the family, two flags, the thumb, the accented e, the rainbow flag and y.
    const platform = [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].map(
      (s) => s.segment,
    );
    // Comparing the pieces themselves, not their number, also catches a boundary that is merely
    // shifted.
    expect([...fallbackClusters(text)]).toEqual(platform);
  });
});
