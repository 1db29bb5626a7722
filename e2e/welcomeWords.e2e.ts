/*
 * Walks a room manager through the welcome words: reading the list, adding a word and greeting a
 * user who enters. The three tests form one continuous session and must run in this order: the
 * second starts from the sheet the first leaves open, and the third from the room that the first
 * entered. What the page shows is compared with the greetings held by the dev service.
 */
import { SEED_USERS } from '../dev-service/src/areas/account';
import { SEED_ROOMS } from '../dev-service/src/areas/room';
import { roomGreetingsOf } from '../dev-service/src/areas/room/roomGreeting';
import { enterRoomAs } from '../dev-service/src/areas/room/roomLevelEvents';
import { browserSession, enterRoomFromEnt, signInSeeded, until, visibleById } from './support/pages';
import { writeStored } from './support/storage';

const ROOM = SEED_ROOMS.standard;
/** A manager of the room, not its owner. */
const MANAGER = 10001;
const ENTRANT = 10003;

/** A manager sets the room's welcome words from the more-menu and greets a user who enters. */
describe('the welcome words in the browser', () => {
  const h = browserSession({ fakeMicrophone: true, consent: true });
  const visible = (testId: string) => visibleById(h, testId);
  // Read anew at each call, so it includes a word saved just before.
  const words = () => roomGreetingsOf(h.service.data, ROOM);

  it('lists the words from the more-menu, the default marked and one under review badged', async () => {
    const zixhao = SEED_USERS.find((u) => u.userId === MANAGER)!.zixhao;
    await writeStored(h, { [`userInfo:${MANAGER}`]: { user_id: MANAGER, username: '小鹿', zixhao } });
    await signInSeeded(h, MANAGER);
    await enterRoomFromEnt(h, MANAGER, ROOM);
    await h.page.getByLabel('打开更多菜单').click();
    await visible('more-menu-item-18').click();
    const sheet = visible('welcome-word-panel');
    await sheet.getByText('欢迎宝宝，喜欢就点个关注吧').waitFor();
    await sheet.getByTestId('greeting-default-mark').waitFor();
    await sheet.getByText('内容违规，请修改').waitFor();
    await h.screenshot('welcome-words-01-list');
  });

  it('adds a word through the editor, which the service takes for review', async () => {
    await visible('greeting-add').click();
    await h.page.getByTestId('welcome-word-panel').waitFor({ state: 'detached' });
    await visible('greeting-input').fill(' 欢迎来聊天 ');
    await h.screenshot('welcome-words-02-editor');
    await visible('greeting-save').click();
    await h.page.getByTestId('welcome-word-edit-panel').waitFor({ state: 'detached' });
    await h.page.getByText('保存成功').waitFor();
    // The word keeps its surrounding blanks on the way to the service, and it joins the end of the
    // list.
    expect(words().at(-1)).toMatchObject({ content: ' 欢迎来聊天 ', content_apply_status: 1 });
  });

  it('greets an entrant with the welcome button, which then goes', async () => {
    // The entrant comes in through the service, without a second browser.
    enterRoomAs(h.service, ROOM, ENTRANT);
    const button = h.page.getByTestId('welcome-button');
    await button.first().waitFor();
    await button.first().click();
    await h.page.getByText('@青禾 欢迎宝宝，喜欢就点个关注吧').waitFor();
    // Counts all matching buttons, not just the first, so none may be left after the greeting.
    await until(async () => (await button.count()) === 0);
    await h.screenshot('welcome-words-03-greeted');
  });
});
