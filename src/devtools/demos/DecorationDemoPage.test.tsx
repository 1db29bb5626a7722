import { render, screen } from '@testing-library/react-native';

import { DecorateCategory } from '@/core/model/enums/shared';
import { replaceService, resetService } from '@/core/state/services';
import { DecorateDao, decorateDao, type DecorateRow } from '@/decorate/decorateDao';

import { MicrophoneDemoPage, VCardDemoPage } from './DecorationDemoPage';

const row = (id: number, name: string, category: DecorateCategory): DecorateRow =>
  ({
    id,
    name,
    category,
    mp4Url: '',
    mp4Path: '',
    imageUrl: `https://img/${id}.png`,
    version: '1',
  }) as DecorateRow;

const rows = [
  row(1, '星光麦', DecorateCategory.microphone),
  row(2, '蓝色名片', DecorateCategory.vCard),
  row(3, '金色麦', DecorateCategory.microphone),
];

function installDao(list: (category: DecorateCategory) => Promise<DecorateRow[]>) {
  const dao = new DecorateDao();
  jest.spyOn(dao, 'listByCategory').mockImplementation(list);
  replaceService(decorateDao, dao);
  return dao;
}

afterEach(() => resetService(decorateDao));

describe('the decoration demos', () => {
  it.each([
    ['microphone', MicrophoneDemoPage, ['1 星光麦', '3 金色麦'], ['2 蓝色名片']],
    ['card', VCardDemoPage, ['2 蓝色名片'], ['1 星光麦', '3 金色麦']],
  ] as const)('the %s demo shows the rows of its own category only', async (_, Page, shown, hidden) => {
    const dao = installDao(async (category) => rows.filter((r) => r.category === category));
    render(<Page />);
    for (const name of shown) await screen.findByText(name);
    for (const name of hidden) expect(screen.queryByText(name)).toBeNull();
    expect(dao.listByCategory).toHaveBeenCalledTimes(1);
  });

  it('shows a failing read instead of an empty list', async () => {
    installDao(() => Promise.reject(new Error('no table')));
    render(<MicrophoneDemoPage />);
    await screen.findByText('读取失败：Error: no table');
    expect(screen.queryByText('共 0 项')).toBeNull();
  });
});
