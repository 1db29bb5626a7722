import { TemplateEnum } from '@/core/model/enums/shared';
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { type JsonMap, readLooseText } from '@/core/model/jsonFields';
import { asInt } from '@/core/model/jsonReaders';
import type { WeChatShareScene } from '@/platform/wechat/types';
import { Scheme } from '@/web/schemeResult';

import { SHARE_FAILED, type ShareParams } from './weChatShare';

export const LINK_COPIED = '链接已复制';
export const COPY_FAILED = '复制失败';

/** What a share outside the app carries, read from a share link's result. */
export interface ShareContent {
  readonly title: string;
  readonly shareUrl: string;
  readonly imageUrl: string;
  readonly shareContent: string;
  readonly template: TemplateEnum;
  readonly roomId: number;
  readonly imageUrlSina: string;
  readonly type: number;
  readonly platform: number;
}

export const ShareContentRecord = defineRecord<ShareContent>(
  'ShareContent',
  (c) => ({
    title: c.title,
    share_url: c.shareUrl,
    imageurl: c.imageUrl,
    share_content: c.shareContent,
    template: c.template.value,
    roomId: c.roomId,
    imageurl_sina: c.imageUrlSina,
    type: c.type,
    platform: c.platform,
  }),
  {
    fieldOrder: [
      'title',
      'shareUrl',
      'imageUrl',
      'shareContent',
      'template',
      'roomId',
      'imageUrlSina',
      'type',
      'platform',
    ],
  },
);

export function shareContentFromJson(json: JsonMap): RecordOf<ShareContent> {
  return ShareContentRecord.create({
    title: readLooseText(json, 'title'),
    shareUrl: readLooseText(json, 'share_url'),
    imageUrl: readLooseText(json, 'imageurl'),
    shareContent: readLooseText(json, 'share_content'),
    template: TemplateEnum.decode(asInt(json.template, TemplateEnum.unknown.value as number)),
    roomId: asInt(json.roomId),
    imageUrlSina: readLooseText(json, 'imageurl_sina'),
    type: asInt(json.type),
    platform: asInt(json.platform),
  });
}

/** The content of a share link; a link that is empty or no app URL gives the empty content. */
export function shareContentOfLink(link: string): RecordOf<ShareContent> {
  try {
    return shareContentFromJson(Scheme.parse(link).resultParameters);
  } catch {
    return shareContentFromJson({});
  }
}

export interface OutsideShareDeps {
  readonly shareWebPage: (params: ShareParams, scene: WeChatShareScene) => Promise<boolean>;
  readonly copyText: (text: string) => Promise<void>;
  /** The short toast, which drops empty texts. */
  readonly toast: (text: string) => void;
}

/** Shares the content's page to WeChat; every failure ends in a toast. */
export async function shareContentToWeChat(
  content: ShareContent,
  scene: WeChatShareScene,
  deps: OutsideShareDeps,
): Promise<void> {
  try {
    const shared = await deps.shareWebPage(
      {
        title: content.title,
        content: content.shareContent,
        imageUrl: content.imageUrl,
        url: content.shareUrl,
      },
      scene,
    );
    if (!shared) deps.toast(SHARE_FAILED);
  } catch (error) {
    deps.toast(error instanceof Error ? error.message : String(error));
  }
}

/** Puts the content's page address on the clipboard, even an empty one. */
export async function copyShareLink(content: ShareContent, deps: OutsideShareDeps): Promise<void> {
  try {
    await deps.copyText(content.shareUrl);
  } catch {
    deps.toast(COPY_FAILED);
    return;
  }
  deps.toast(LINK_COPIED);
}
