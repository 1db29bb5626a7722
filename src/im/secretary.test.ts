/*
 * Checks the path from an incoming message to a notice, and from a notice through
 * `SecretaryService` and `SecretaryDao` to a stored row and its listeners. Tables are opened
 * afresh for each test, and the login and clock come from `t`, so a test can switch user midway.
 */
import { withCapturedLog } from '@/test/capturedLog';
import { type ChatTables, openChatTables } from '@/test/chatTables';

import { secretaryArticle, secretaryNotice } from '../../dev-service/src/areas/chat';
import { imMessageFromMap } from './imMessage';
import {
  plainSecretaryNotice,
  secretaryArticleNotice,
  SecretaryDao,
  SecretaryListenerCallbacks,
  type SecretaryNotice,
  SecretaryService,
} from './secretary';

let t: ChatTables;
let dao: SecretaryDao;
beforeEach(async () => {
  t = await openChatTables();
  t.login = 10001;
  dao = new SecretaryDao({ database: async () => t.db, loginId: () => t.login, now: () => t.now });
});
afterEach(() => t.close());

it('reads plain notices and the articles of sender 1024 only', async () => {
  const plain = plainSecretaryNotice(
    await imMessageFromMap(secretaryNotice({ content: 'c', j_text: '去看看', j_url: 'app://x' })),
  );
  expect(plain).toMatchObject({ buttonText: '去看看', url: 'app://x', image: '' });
  const ext = { title: 't', subtitle: 's', img: 'i.png', href: 'h' };
  expect(secretaryArticleNotice(await imMessageFromMap(secretaryArticle(ext)))).toMatchObject({
    content: 's',
    image: 'i.png',
    url: 'h',
    buttonText: '阅读全文',
  });
  expect(secretaryArticleNotice(await imMessageFromMap(secretaryArticle(ext, 1023)))).toBeNull();
});

it('stores in order, read while viewing, drops a repeated uuid unheard, and scopes to the login', async () => {
  const service = new SecretaryService(dao, () => t.now);
  const heard: string[] = [];
  service.addListener(new SecretaryListenerCallbacks({ onMessage: (r) => heard.push(r.uuid.value ?? '') }));
  const notice = (uuid: string): SecretaryNotice => ({
    ...plainSecretaryNotice({ uuid, body: {} } as never)!,
    uuid,
  });
  // The second `a` fails to store: the queue logs it and no listener hears it, which is why
  // `heard` later holds `a` once.
  await withCapturedLog('app', async (log) => {
    service.addNotice(notice('a'));
    service.addNotice(notice('a'));
    await service.whenIdle();
    expect(log.lines.join('\n')).toContain('小秘书收到消息处理错误');
  });
  // Read state is taken when a notice is stored, so the queue must be idle before the switch: `a`
  // stays unread, `b` goes in as read, and the unread count is 1.
  service.setViewing(true);
  service.addNotice(notice('b'));
  await service.whenIdle();
  expect(heard).toEqual(['a', 'b']);
  expect(await dao.countUnreadSecretary()).toBe(1);
  // Another login sees none of these rows; switching back finds them again.
  t.login = 10002;
  expect(await dao.latestSecretaryRecord()).toBeNull();
  t.login = 10001;
  await service.markAllSecretaryRead();
  expect(await dao.countUnreadSecretary()).toBe(0);
  await service.clearSecretaryMessages();
  expect(await dao.latestSecretaryRecord()).toBeNull();
});
