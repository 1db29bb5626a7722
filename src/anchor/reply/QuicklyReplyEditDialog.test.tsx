/*
 * Renders the edit sheet alone, without the dialog layer, and checks its counter, its length limit
 * and what follows a save. The write is passed in through the edit prop and toasts are mocked, so
 * no request is made and each message can be read from the mock's calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showToast } from '@/ui/dialogs/toast';

import { QuicklyReplyEditDialog } from './QuicklyReplyEditDialog';

// Jest hoists this above the imports, so the sheet gets the mocked toast as well.
jest.mock('@/ui/dialogs/toast', () => ({ showToast: jest.fn() }));

describe('the quick-reply edit sheet', () => {
  it.each<[string, string]>([
    ['twelve characters', '你好呀很高兴认识你哦哈哈'],
    ['an emoji, two UTF-16 units', '😀'],
    ['nothing', ''],
  ])('counts %s in UTF-16 units out of 30', (_name, text) => {
    render(<QuicklyReplyEditDialog type="add" onSuccess={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('quick-reply-edit-input'), text);
    // The emoji case expects 2/30, since length counts a surrogate pair as two.
    expect(screen.getByTestId('quick-reply-edit-counter')).toHaveTextContent(`${text.length}/30`);
  });

  it('takes at most 30 characters and starts from the edited text', () => {
    render(<QuicklyReplyEditDialog type="modify" id={3} text="早" onSuccess={jest.fn()} />);
    expect(screen.getByTestId('quick-reply-edit-input').props.maxLength).toBe(30);
    expect(screen.getByTestId('quick-reply-edit-counter')).toHaveTextContent('1/30');
  });

  // Each row gives the service's answer, the one toast expected or null for none, and whether the
  // page reloads.
  it.each<[string, { statusCode: number; errmsg: string }, string | null, boolean]>([
    [
      'a refusal shows its message and keeps the sheet',
      { statusCode: 3, errmsg: '含有敏感词' },
      '含有敏感词',
      false,
    ],
    ['a refusal without a message shows nothing', { statusCode: 3, errmsg: '' }, null, false],
    ['a success says so and reloads the page', { statusCode: 0, errmsg: '' }, '修改成功', true],
  ])('%s', async (_name, answer, toast, reloaded) => {
    const onSuccess = jest.fn(async () => undefined);
    const edit = jest.fn(async () => answer);
    render(<QuicklyReplyEditDialog type="modify" id={3} text=" 两个  " onSuccess={onSuccess} edit={edit} />);
    // The async act lets the awaits inside submit finish before anything is checked.
    await act(async () => fireEvent.press(screen.getByTestId('quick-reply-edit-save')));
    // Sent as typed, untrimmed.
    expect(edit).toHaveBeenCalledWith(' 两个  ', 3);
    expect((showToast as jest.Mock).mock.calls).toEqual(toast === null ? [] : [[toast]]);
    expect(onSuccess).toHaveBeenCalledTimes(reloaded ? 1 : 0);
    // The mock is shared by all rows, and the exact comparison above would otherwise also see the
    // calls of earlier ones.
    (showToast as jest.Mock).mockClear();
  });
});
