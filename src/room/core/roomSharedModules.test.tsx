import { evaluateRoomSharedModules } from './roomSharedModules';

it('reaches every module it is meant to run through a name that module exports', () => {
  // A name renamed or removed in its module would read as undefined and run nothing ahead.
  expect(evaluateRoomSharedModules().filter((value) => value === undefined)).toEqual([]);
});
