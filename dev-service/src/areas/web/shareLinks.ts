/** The product's web host, where shared rooms and cards open for people outside the app. */
export const SHARE_WEB_HOST = 'https://h5.quorvel.com';

export interface ShareLinkContent {
  readonly title: string;
  readonly shareUrl: string;
  readonly imageUrl: string;
  readonly shareContent: string;
  readonly template?: number;
  readonly roomId?: number;
  /** 1 a room, 2 a user card. */
  readonly type: number;
}

/** The share app URL the service hands out: the outside share's content after "result=". */
export function shareSchemeOf(content: ShareLinkContent): string {
  const result = {
    title: content.title,
    share_url: content.shareUrl,
    imageurl: content.imageUrl,
    share_content: content.shareContent,
    ...(content.template === undefined ? {} : { template: content.template }),
    ...(content.roomId === undefined ? {} : { roomId: content.roomId }),
    imageurl_sina: content.imageUrl,
    type: content.type,
    platform: 0,
  };
  return `quorvel://share?result=${encodeURIComponent(JSON.stringify(result))}`;
}
