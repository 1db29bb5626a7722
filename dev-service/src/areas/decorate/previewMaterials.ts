/**
 * Decoration materials drawn to the size rules the developer preview pages check, and some drawn
 * off them, so each preview shows a material that fits beside the seeded ones that do not: the
 * seeded frames, bubbles, badges and card are drawn smaller than their rules, the microphones square.
 */

/** The ids of these materials, by what each is drawn to show. */
export const PREVIEW_MATERIALS = {
  /** 400 x 400 px: covers its rule's box exactly. */
  fittingAvatarFrame: 6101,
  /** 300 x 300 px: leaves the box showing around it. */
  smallAvatarFrame: 6102,
  fittingSeatFrame: 6103,
  /** Three pictures of 141 x 120 px. */
  fittingBubble: 6104,
  /** 96 x 128 px: not square. */
  tallMicrophone: 6105,
  /** Badges 72 px high fill their band; one 60 px high does not. */
  fittingLevelIcon: 6106,
  fittingPersonalIcon: 6107,
  fittingNameLight: 6108,
  fittingNobleIcon: 6109,
  shortNobleIcon: 6110,
  /** 750 x 750 px. */
  fittingVCard: 6111,
  /** A home float without a picture: nothing to preview. */
  emptyHomeFloat: 6112,
} as const;

const picture = (id: number, name: string) => `{host}/files/decorate/${id}/${name}.png`;

/** The materials as configuration entries; "{host}" stands for the CDN's origin. */
export function previewMaterialEntries(): Record<string, unknown>[] {
  const p = PREVIEW_MATERIALS;
  const entry = (id: number, title: string, alias: string, fields: Record<string, unknown>) => ({
    id,
    title,
    alias,
    version: `${id}-1`,
    ...fields,
  });
  const image = (id: number, title: string, alias: string, name: string) =>
    entry(id, title, alias, { content: picture(id, name) });
  return [
    image(p.fittingAvatarFrame, '规范头像框', 'frame', 'frame-400'),
    image(p.smallAvatarFrame, '小号头像框', 'frame', 'frame-300'),
    image(p.fittingSeatFrame, '规范座位框', 'seatframe', 'frame-400'),
    entry(p.fittingBubble, '规范气泡', 'bubble', {
      content: JSON.stringify({
        room: picture(p.fittingBubble, 'bubble-room-141'),
        left: picture(p.fittingBubble, 'bubble-left-141'),
        right: picture(p.fittingBubble, 'bubble-right-141'),
      }),
    }),
    image(p.tallMicrophone, '长柄麦克风', 'mic', 'mic-tall'),
    image(p.fittingLevelIcon, '规范等级徽章', 'icon', 'badge-72'),
    image(p.fittingPersonalIcon, '规范个人徽章', 'personal_icon', 'badge-72'),
    image(p.fittingNameLight, '规范昵称尾灯', 'lights', 'badge-72'),
    image(p.fittingNobleIcon, '公爵徽章', 'title_icon', 'badge-72'),
    image(p.shortNobleIcon, '骑士徽章', 'title_icon', 'badge-60'),
    entry(p.fittingVCard, '规范名片', 'vcard', {
      content: '',
      newbar2: picture(p.fittingVCard, 'vcard-750'),
      r_type: 0,
    }),
    entry(p.emptyHomeFloat, '空白漂浮', 'float', { content: '', r_type: 0 }),
  ];
}
