/*
 * Renders the secretary's conversation-list row, its avatar and its count badge, and checks what
 * is visible. One in-memory object serves both as the registered DAO, which the row reads from,
 * and as the DAO inside a real SecretaryService, which the swipe action clears through. Both
 * therefore share the same rows and count, and a delete shows up in the row's next read. Each
 * render is followed by a flush of pending promises, because the row draws nothing until its first
 * read has answered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { assignColumns } from '@/core/db/columns';
import { replaceService, resetService } from '@/core/state/services';
import { Assets } from '@/ui/assets';

import { SectionRefreshHandle } from '../conversationList/messageTab';
import {
  initSecretaryRecordColumns,
  type SecretaryDao,
  secretaryDao,
  SecretaryService,
  secretaryService,
} from '../secretary';
import { SecretaryAvatar, SecretaryEntry, UnreadCountBadge } from './SecretaryEntry';

/** The table as the entry reads it: the newest row and the unread count. */
function fakeDao(rows: { title: string; content: string }[], unread: number) {
  // The methods read dao.rows and dao.unread when called, so a read after a delete sees the
  // emptied table and not the rows passed in.
  const dao = {
    rows: rows.map((r, i) =>
      assignColumns(initSecretaryRecordColumns(), { id: i + 1, createTime: Date.now(), ...r }),
    ),
    unread,
    // Index 0 counts as the newest row. An empty table answers null, which the entry tells apart
    // from undefined, its state before the first read.
    latestSecretaryRecord: async () => dao.rows[0] ?? null,
    countUnreadSecretary: async () => dao.unread,
    deleteSecretaryOfLogin: async () => {
      // The count is taken before the rows are dropped, since it is the return value.
      const n = dao.rows.length;
      dao.rows = [];
      dao.unread = 0;
      return n;
    },
  };
  return dao;
}

afterEach(() => {
  resetService(secretaryDao);
  resetService(secretaryService);
});

async function renderEntry(dao: ReturnType<typeof fakeDao>) {
  replaceService(secretaryDao, dao as unknown as SecretaryDao);
  // The service's clock is fixed at 0 here; only the rows above use the real time.
  replaceService(secretaryService, new SecretaryService(dao as unknown as SecretaryDao, () => 0));
  const onEmptyChanged = jest.fn();
  render(<SecretaryEntry controller={new SectionRefreshHandle()} onEmptyChanged={onEmptyChanged} />);
  // The reads start in effects and answer in later microtasks. Flushing them inside act applies
  // the state updates before a test looks at the screen.
  await act(async () => undefined);
  return onEmptyChanged;
}

describe('SecretaryEntry', () => {
  it('takes no space and reports empty without a notice', async () => {
    const onEmptyChanged = await renderEntry(fakeDao([], 0));
    expect(screen.queryByTestId('secretary-entry-row')).toBeNull();
    expect(onEmptyChanged).toHaveBeenLastCalledWith(true);
  });

  it.each([
    ['its title when set', { title: '活动上线', content: '快来看看' }, '活动上线'],
    ['its content when the title is empty', { title: '', content: '快来看看' }, '快来看看'],
  ])('previews %s, with the unread count', async (_name, row, preview) => {
    const onEmptyChanged = await renderEntry(fakeDao([row], 3));
    expect(screen.getByText(preview)).toBeTruthy();
    expect(screen.getByTestId('secretary-unread')).toHaveTextContent('3');
    expect(onEmptyChanged).toHaveBeenLastCalledWith(false);
  });

  it('clears every notice from its swipe action and disappears', async () => {
    const onEmptyChanged = await renderEntry(fakeDao([{ title: 't', content: 'c' }], 1));
    fireEvent.press(screen.getByTestId('secretary-delete'));
    // The press only starts the clearing, so a second flush is needed for the delete and for the
    // reload that finds no row.
    await act(async () => undefined);
    expect(screen.queryByTestId('secretary-entry-row')).toBeNull();
    expect(onEmptyChanged).toHaveBeenLastCalledWith(true);
  });
});

describe('SecretaryAvatar', () => {
  it("draws the secretary's picture with the count over it, and no letter in its place", () => {
    render(<SecretaryAvatar unread={3} />);
    const picture = screen.getByTestId('secretary-avatar-picture');
    // The source prop may be one object or an array of them; flattening makes both a one-element
    // list.
    expect([picture.props.source].flat()).toEqual([Assets.chat.secretary.secretaryAvatar.source]);
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.queryByText('秘')).toBeNull();
  });
});

describe('UnreadCountBadge', () => {
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%d shows %p', (count, text) => {
    render(<UnreadCountBadge count={count} />);
    if (text === null) expect(screen.queryByTestId('secretary-unread')).toBeNull();
    else expect(screen.getByTestId('secretary-unread')).toHaveTextContent(text);
  });
});
