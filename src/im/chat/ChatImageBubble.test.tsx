/*
 * Renders the image bubble against a faked storage root and file check, and tests which picture it
 * picks: the local file with or without the upload ring, the network thumbnail, or the failure
 * placeholder. The helper builds the message, renders it and waits for the storage root, on which
 * the local choice depends.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ImageContent } from '../messageContent';
import { ChatImageBubble } from './ChatImageBubble';
import { IMAGE_LOAD_FAILED_TEXT } from './imageBubble';

/**
 * The mock factories repeat this path as a literal because Jest does not let a hoisted factory
 * refer to a constant with this name.
 */
const ROOT = '/data/app';
const local = `${ROOT}/chat/image/ab.jpg`;
// The phone's file layer is native; this stands in for a device holding the one picture.
jest.mock('@/core/log/appStorageRoot', () => ({ appStorageRoot: async () => '/data/app' }));
jest.mock('@/platform/fileExists', () => ({
  fileExistsSync: (path: string) => path === '/data/app/chat/image/ab.jpg',
}));

/**
 * Every picture carries the existing local path, so cases differ only by owner, progress,
 * thumbnail and flag. The local flag follows isMine unless a case overrides it.
 */
async function show(fields: {
  isMine: boolean;
  progress?: number;
  thumbnailUrl?: string;
  useLocal?: boolean;
}) {
  const image = new ImageContent(
    '',
    fields.thumbnailUrl ?? 'https://cdn/t.jpg',
    600,
    400,
    'image/jpeg',
    'ab.jpg',
    local,
  );
  render(
    <ChatImageBubble
      image={image}
      isMine={fields.isMine}
      uploadProgress={fields.progress ?? 0}
      useLocalResource={fields.useLocal ?? fields.isMine}
      onTap={jest.fn()}
    />,
  );
  // The storage root arrives after the first build.
  await act(async () => undefined);
}

it('shows an own uploading picture from its file under the ring, and drops the ring at 1', async () => {
  await show({ isMine: true, progress: 0.5 });
  expect(screen.getByTestId('chat-image-local').props.source).toEqual({ uri: local });
  expect(screen.getByTestId('chat-image-progress').props.accessibilityValue).toEqual({ now: 50 });
  // The first bubble has to go before the second render, or its ring could still be on screen when
  // the test expects none.
  screen.unmount();
  await show({ isMine: true, progress: 1 });
  expect(screen.getByTestId('chat-image-local')).toBeTruthy();
  expect(screen.queryByTestId('chat-image-progress')).toBeNull();
});

it('shows the network thumbnail of a received picture whose body names an existing local file', async () => {
  // Even flagged local (a forged row), a received path is never read.
  await show({ isMine: false, thumbnailUrl: 'https://cdn/t.jpg', useLocal: true });
  expect(screen.queryByTestId('chat-image-local')).toBeNull();
  expect(screen.getByTestId('chat-image').props.source).toEqual({ uri: 'https://cdn/t.jpg' });
});

// An empty address counts as failed from the first render, so no load error has to be simulated.
it('shows the failure placeholder for an empty thumbnail without a trusted file', async () => {
  await show({ isMine: false, thumbnailUrl: '' });
  expect(screen.getByText(IMAGE_LOAD_FAILED_TEXT)).toBeTruthy();
});
