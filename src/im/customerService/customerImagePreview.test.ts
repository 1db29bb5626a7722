/*
 * Runs customerPreviewImages over hand-built chat rows to pin which rows become sources, whether a
 * source is a file or a network address, and the index the preview starts at. Two small builders
 * fill in the fields these cases do not depend on.
 */
import { ImageContent, TextContent } from '@/im/messageContent';

import { CustomerMessageEntity } from './customerChatState';
import { customerPreviewImages } from './customerImagePreview';

const entity = (uuid: string, body: ImageContent | TextContent) =>
  new CustomerMessageEntity({
    uuid,
    body,
    isShowTime: false,
    uploadProgress: 0,
    isMyself: false,
    failed: false,
    failureReason: null,
    time: 0,
  });

const picture = (url: string, localPath: string | null = null) =>
  new ImageContent(url, '', 10, 10, 'image/png', '', localPath);

describe('customerPreviewImages', () => {
  it('lists the pictures in list order, local files first, from the tapped address', () => {
    const rows = [
      entity('a', picture('https://cdn.example/a.png', '/app/chat_images/a.jpg')),
      entity('t', new TextContent('你好')),
      entity('b', picture('https://cdn.example/b.png')),
    ];
    // The text row yields no source, so b.png is index 1 among the pictures although it is index 2
    // among the rows.
    expect(customerPreviewImages(rows, 'https://cdn.example/b.png')).toEqual({
      startIndex: 1,
      sources: [
        { kind: 'file', path: '/app/chat_images/a.jpg' },
        { kind: 'network', url: 'https://cdn.example/b.png' },
      ],
    });
  });

  it('starts at the first picture when the tapped address is not among them', () => {
    // findIndex gives -1 for 'x', and Math.max lifts that to 0.
    expect(customerPreviewImages([entity('b', picture('https://cdn.example/b.png'))], 'x').startIndex).toBe(
      0,
    );
  });
});
