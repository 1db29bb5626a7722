/*
 * Checks which pictures the full-screen preview offers when a chat picture is tapped, and where it
 * starts. Rows are built as message entities, passed through messageImagePreviewOf, and in two
 * tests the result is handed to the real preview page to read its indicator. This ties the index,
 * which counts from 0 among the kept pictures, to the "n / total" text, which counts from 1.
 */
import { render, screen } from '@testing-library/react-native';
import type React from 'react';

import { assignColumns } from '@/core/db/columns';
import { ImagePreviewMode } from '@/media/enums';
import { ImagePreviewPage } from '@/media/preview/ImagePreviewPage';

import { ContentType } from '../enums';
import { ImageContent } from '../messageContent';
import { initMessageRecordColumns } from '../messageRecords';
import { messageImagePreviewOf } from './messageImagePreview';
import { PrivateMessageEntity } from './privateChatState';

// The zoom runs on the UI thread on phones; here the picture is drawn as it is.
jest.mock('@/media/preview/ZoomView', () => ({
  ...jest.requireActual<object>('@/media/preview/ZoomView'),
  // Only the component is replaced, by its own children; the module's other exports stay real.
  ZoomView: (props: { children: React.ReactNode }) => props.children,
}));

/**
 * Ids run on across the tests, so cases take the tapped id from the row itself and never assume a
 * number.
 */
let nextId = 1;
/**
 * Builds one chat row, by default a peer's image with neither address nor file. With `text` set,
 * both the content type and the payload change, so the image content built above them goes unused.
 */
function row(fields: { url?: string; path?: string; mine?: boolean; text?: boolean }): PrivateMessageEntity {
  const content = new ImageContent(fields.url ?? '', '', 10, 10, 'image/png', 'a.png', fields.path ?? null);
  return new PrivateMessageEntity(
    assignColumns(initMessageRecordColumns(), {
      id: nextId++,
      isMyself: fields.mine ?? false,
      contentType: fields.text ? ContentType.text : ContentType.image,
      payload: fields.text ? { text: 'hi' } : content.toJson(),
    }),
  );
}

describe('the preview of a tapped chat picture', () => {
  it('leaves out a picture with no address or file, starting on the tapped one: "1 / 2"', () => {
    // Newest first: the first has no picture left, the second is tapped.
    const rows = [
      row({}),
      row({ url: 'http://cdn/b.png' }),
      row({ text: true }),
      row({ url: 'http://cdn/c.png' }),
    ];
    const preview = messageImagePreviewOf(rows, rows[1]!.id);
    // Four rows shrink to two pictures: the first has no source and the third is text. The tapped
    // row stood at position 1 in the list but is at 0 among the kept pictures, so the index must
    // be looked up after filtering.
    expect(preview).toEqual({
      pictures: [
        { kind: 'network', url: 'http://cdn/b.png' },
        { kind: 'network', url: 'http://cdn/c.png' },
      ],
      initialIndex: 0,
    });
    render(
      <ImagePreviewPage
        mode={ImagePreviewMode.navigator}
        pictures={preview.pictures}
        initialIndex={preview.initialIndex}
      />,
    );
    expect(screen.getByTestId('image-preview-indicator')).toHaveTextContent('1 / 2');
  });

  // The first row has both an address and a file, and the address wins. In the last row the path
  // comes from a message that is not mine, so it yields no source and the picture list is empty.
  it.each<[string, Parameters<typeof row>[0], unknown]>([
    [
      'an uploaded picture by its address',
      { url: 'http://cdn/a.png', path: '/mine/a.png', mine: true },
      { kind: 'network', url: 'http://cdn/a.png' },
    ],
    [
      'one of mine not yet uploaded by its file',
      { path: '/mine/a.png', mine: true },
      { kind: 'file', path: '/mine/a.png' },
    ],
    ["a peer's local path never", { path: '/data/secret.png' }, null],
  ])('shows %s', (_case, fields, source) => {
    const rows = [row(fields)];
    expect(messageImagePreviewOf(rows, rows[0]!.id).pictures).toEqual(source === null ? [] : [source]);
  });

  // Nothing is dropped here, so the tapped row keeps its list position, 2, and the page shows it
  // as 3.
  it('starts on the tapped picture among the kept ones: the third of four reads 3 / 4', () => {
    const rows = [1, 2, 3, 4].map((n) => row({ url: `http://cdn/${n}.png` }));
    const preview = messageImagePreviewOf(rows, rows[2]!.id);
    render(<ImagePreviewPage mode={ImagePreviewMode.navigator} {...preview} />);
    expect(preview.initialIndex).toBe(2);
    expect(screen.getByTestId('image-preview-indicator')).toHaveTextContent('3 / 4');
  });
});
