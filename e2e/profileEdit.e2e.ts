import { existsSync } from 'node:fs';

import { profileEditBodies } from '@/test/profileEdits';

import { browserSession, openLocation, passSplash, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const ME = 10002;

describe('the profile editor in the browser', () => {
  const h = browserSession({ consent: true });
  const visible = (id: string) => visibleById(h, id);

  it('saves a new nickname alone and says so', async () => {
    await writeStored(h, {
      currentUserId: ME,
      [`token:${ME}`]: `dev-token-${ME}`,
      [`userInfo:${ME}`]: { user_id: ME, username: '阿树', zixhao: 880002 },
    });
    await openLocation(h, '/user/edit_profile');
    await passSplash(h, 'edit-profile-page');
    await visible('profile-row-username-value').getByText('阿树', { exact: true }).waitFor();
    expect(existsSync(await h.screenshot('profile-edit-01-page'))).toBe(true);
    await visible('profile-row-username').click();
    await visible('nickname-input').fill('新的阿树');
    await visible('nickname-counter').getByText('4/10', { exact: true }).waitFor();
    await visible('nickname-save').click();
    await h.page.getByText('保存成功', { exact: true }).first().waitFor();
    await visible('profile-row-username-value').getByText('新的阿树', { exact: true }).waitFor();
    expect(profileEditBodies(h.service)).toEqual([{ username: '新的阿树' }]);
    expect(existsSync(await h.screenshot('profile-edit-02-nickname-saved'))).toBe(true);
  });
});
