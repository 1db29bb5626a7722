/*
 * Checks which addresses a tap hands to the platform's launcher, using a fake that lists what it
 * was asked to open, and the colour of the label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { urlLauncher } from '@/platform/urlLauncher';
import type * as FakeUrlLauncherModule from '@/platform/urlLauncher/fake';
import type { FakeUrlLauncher } from '@/platform/urlLauncher/fake';

import { SourceImageButton } from './SourceImageButton';

jest.mock('@/platform/urlLauncher', () => {
  // Loaded inside the factory because Jest lifts the mock above the imports, which are not yet
  // available there.
  const fake: typeof FakeUrlLauncherModule = jest.requireActual('@/platform/urlLauncher/fake');
  return { urlLauncher: new fake.FakeUrlLauncher() };
});

const launcher = urlLauncher as FakeUrlLauncher;

describe('SourceImageButton', () => {
  // Empties the list in place, since one fake serves the whole file and would otherwise carry
  // addresses from one case to the next.
  beforeEach(() => launcher.opened.splice(0));

  // The leading space in the first address is trimmed before opening. The path without a host and
  // the empty text do not parse as URLs, while the script address parses but has neither web
  // scheme; all three open nothing.
  it.each([
    [
      'a CDN picture',
      ' https://cdn.example.com/files/decorate/7/frame.png',
      ['https://cdn.example.com/files/decorate/7/frame.png'],
    ],
    [
      'an http picture of the dev CDN',
      'http://127.0.0.1:4310/files/a.png',
      ['http://127.0.0.1:4310/files/a.png'],
    ],
    ['a path without a host', '/files/decorate/7/frame.png', []],
    ['a script address', 'javascript:alert(1)', []],
    ['nothing', '', []],
  ])('a tap on %s (%s) opens %j outside the app', async (_case, url, opened) => {
    render(<SourceImageButton url={url} />);
    // The tap handler is asynchronous, so the async act lets it finish before the list is read.
    await act(async () => fireEvent.press(screen.getByText('原图')));
    expect(launcher.opened).toEqual(opened);
  });

  it('draws its label in blue', () => {
    render(<SourceImageButton url="https://cdn.example.com/a.png" />);
    expect(screen.getByText('原图')).toHaveStyle({ color: '#2196F3' });
  });
});
