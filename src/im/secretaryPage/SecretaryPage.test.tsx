/*
 * Checks the secretary page from two sides. Single cards are rendered from a hand-built record to
 * see which parts appear and whether a tap reaches the scheme dispatcher. The whole page is then
 * mounted and unmounted to see that it switches the service's viewing state on and off.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { assignColumns } from '@/core/db/columns';
import { schemeDispatcher } from '@/web/scheme';

import { SecretaryMessageType } from '../enums';
import { initSecretaryRecordColumns, secretaryService } from '../secretary';
import { SecretaryMessageItem, SecretaryPage } from './SecretaryPage';

/**
 * The given fields are spread last and so override the defaults. The cast to never turns off type
 * checking for them, so the compiler will not catch a misspelt column name.
 */
function renderItem(fields: Record<string, unknown>, isShowTime = false) {
  const data = assignColumns(initSecretaryRecordColumns(), {
    id: 1,
    createTime: 0,
    title: '标题',
    content: '正文',
    messageType: SecretaryMessageType.plainMessage,
    ...fields,
  } as never);
  render(<SecretaryMessageItem entity={{ data, isShowTime }} />);
}

describe('SecretaryMessageItem', () => {
  // The last two columns say whether the image and the link row appear. The image needs both the
  // rich type and a URL, while the link row depends on the button text alone.
  it.each([
    [
      'a rich notice shows its image and link row',
      SecretaryMessageType.richMessage,
      'a.png',
      '阅读全文',
      true,
      true,
    ],
    [
      'a plain notice without a button text shows no link row',
      SecretaryMessageType.plainMessage,
      '',
      '',
      false,
      false,
    ],
    [
      'a plain notice with an image_url shows no image',
      SecretaryMessageType.plainMessage,
      'a.png',
      '',
      false,
      false,
    ],
  ])('%s', (_name, messageType, imageUrl, buttonText, image, link) => {
    renderItem({ messageType, imageUrl, buttonText });
    // Counted instead of queried singly, because a single query throws when several nodes carry
    // the same id.
    expect(screen.queryAllByTestId('secretary-card-image').length > 0).toBe(image);
    expect(screen.queryByText('阅读全文') !== null).toBe(link);
  });

  it('opens its scheme on a tap and ignores taps without one', () => {
    // Spied on so that a tap is recorded without opening anything.
    const dispatch = jest.spyOn(schemeDispatcher(), 'dispatch').mockResolvedValue(undefined as never);
    renderItem({ scheme: '' });
    fireEvent.press(screen.getByTestId('secretary-card-1'));
    expect(dispatch).not.toHaveBeenCalled();
    // Both cards have id 1 and therefore the same test id, so the first is removed before the
    // second is rendered.
    screen.unmount();
    renderItem({ scheme: 'quorvel://littleSecretary' });
    fireEvent.press(screen.getByTestId('secretary-card-1'));
    expect(dispatch).toHaveBeenCalledWith('quorvel://littleSecretary', undefined);
  });
});

describe('SecretaryPage', () => {
  it('counts the secretary as viewed while it is mounted, so arriving notices come in read', () => {
    const viewing = jest.spyOn(secretaryService(), 'setViewing');
    // The list's tables are not needed here: its refresh fails and is only logged.
    const page = render(<SecretaryPage />);
    // Comparing the full call list also rules out extra calls, such as one on a re-render.
    expect(viewing.mock.calls).toEqual([[true]]);
    page.unmount();
    expect(viewing.mock.calls).toEqual([[true], [false]]);
    viewing.mockRestore();
  });
});
