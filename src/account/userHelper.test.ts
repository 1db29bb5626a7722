import { rootNavigatorKey } from '@/router/navigation';
import { FakeRoot } from '@/test/fakeNavigator';

import { LoginActionType } from './loginActionType';
import { UserHelper } from './userHelper';

let root: FakeRoot;
beforeEach(() => {
  root = new FakeRoot();
  rootNavigatorKey.current = root;
});
afterEach(() => {
  rootNavigatorKey.current = null;
});

describe('returning home after a change of the signed-in user', () => {
  it.each([
    [LoginActionType.logout, true],
    [LoginActionType.switchAccount, true],
    [LoginActionType.addAccount, true],
    [LoginActionType.teenagerMode, true],
    [LoginActionType.login, false],
  ])('%s goes to "/": %s', (action, home) => {
    UserHelper.publishLoginAction(action);
    const types = root.actions.map((a) => `${a.type}@${a.target}`);
    expect(types).toEqual(home ? ['POP_TO_TOP@main-stack', 'JUMP_TO@shell'] : []);
  });
});
