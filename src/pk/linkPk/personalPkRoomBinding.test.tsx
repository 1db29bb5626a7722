/*
 * Runs bindPersonalPkToRoom against stubbed singletons and mocked view modules, so no real
 * matching, queue or dialog takes part. The spies on the two bind methods keep the host object
 * each was given and return an unbinder that records its name. Each test therefore binds first,
 * then calls the kept host and checks what reaches the view and what comes back.
 */
import { showPersonalPkPanel } from '../PkDialogs';
import { personalPkInviteView } from './PersonalPkInviteDialog';
import { type PersonalPkInviteHost, personalPkInviteQueue } from './personalPkInvites';
import { personalPkMatching, type PersonalPkMatchingHost } from './personalPkMatching';
import { personalPkMatchingViews } from './PersonalPkMatchingViews';
import { bindPersonalPkToRoom } from './personalPkRoomBinding';

jest.mock('../PkDialogs', () => ({ showPersonalPkPanel: jest.fn() }));
jest.mock('./PersonalPkInviteDialog', () => ({ personalPkInviteView: jest.fn(() => 'invite view') }));
jest.mock('./PersonalPkMatchingViews', () => ({
  personalPkMatchingViews: { fullView: jest.fn(() => 'full view'), miniView: jest.fn(() => 'mini view') },
}));

/**
 * Set only when the code under test calls bind, so reading it earlier gives undefined.
 */
let matchingHost: PersonalPkMatchingHost;
let inviteHost: PersonalPkInviteHost;
let unbound: string[];

beforeEach(() => {
  unbound = [];
  jest.spyOn(personalPkMatching, 'bind').mockImplementation((host) => {
    matchingHost = host;
    return () => void unbound.push('matching');
  });
  jest.spyOn(personalPkInviteQueue, 'bind').mockImplementation((host) => {
    inviteHost = host;
    return () => void unbound.push('invites');
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Partial objects cast to the full type are enough, since the binding passes them on without
 * reading them.
 */
const shown = { startedAt: 100 } as Parameters<PersonalPkMatchingHost['miniView']>[0];
const entry = { invite: {} } as unknown as Parameters<PersonalPkInviteHost['inviteView']>[0];
const answer = async () => undefined;

// The calls are wrapped in functions because this table is built before any test has bound a host.
it.each([
  [
    'the full matching view',
    () => matchingHost.fullView(shown, true),
    personalPkMatchingViews.fullView,
    [shown, true],
    'full view',
  ],
  [
    'the matching badge',
    () => matchingHost.miniView(shown),
    personalPkMatchingViews.miniView,
    [shown],
    'mini view',
  ],
  ['the PK panel', () => matchingHost.openPanel(7), showPersonalPkPanel, [7], undefined],
  [
    'an invitation',
    () => inviteHost.inviteView(entry, answer),
    personalPkInviteView,
    [entry, answer],
    'invite view',
  ],
] as const)('hands %s to its view as asked', (_, ask, view, args, made) => {
  bindPersonalPkToRoom(() => 9);
  expect(ask()).toBe(made);
  expect(view).toHaveBeenCalledWith(...args);
});

// The room changes from 3 to 4 after binding, so a host that had stored the number would answer 3.
it('lends both the open room, and unbinds both', () => {
  let open = 3;
  const unbind = bindPersonalPkToRoom(() => open);
  open = 4;
  expect([matchingHost.currentRoomId(), inviteHost.currentRoomId()]).toEqual([4, 4]);
  unbind();
  // Sorting leaves the order of unbinding open; only that both ran is checked.
  expect(unbound.sort()).toEqual(['invites', 'matching']);
});
