/*
 * Checks that the gate shows its child only while the viewer holds an authority, using a real room
 * scope and no service. A helper plays the service's reply by replacing the on-seat and off-seat
 * sets in the scope's store, and the gate is rendered before that reply, so the cases also
 * exercise its subscription.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PermissionEnum } from '@/room/core/manageEnums';
import { roomManagePermissions, SeatAuthoritiesRecord } from '@/room/core/permissions';
import { RoomScope } from '@/room/core/roomScope';
import type { SeatEntry } from '@/room/core/seat';

import { RoomPermissionGate } from './RoomPermissionGate';

/**
 * Built anew for each test and disposed afterwards, so authorities or a seat set by one case don't
 * reach the next.
 */
let scope: RoomScope;
beforeEach(() => (scope = new RoomScope()));
afterEach(() => scope.dispose());

/** The service's reply arriving: both sets replaced at once. */
const reply = (onSeat: PermissionEnum[], offSeat: PermissionEnum[]) =>
  act(() =>
    scope._permissionConfigsProvider.store.setState(
      SeatAuthoritiesRecord.create({
        onSeat: new Map(onSeat.map((p) => [p, true])),
        offSeat: new Map(offSeat.map((p) => [p, true])),
      }),
      true,
    ),
  );

const gate = (props: { permission?: PermissionEnum; permissions?: readonly PermissionEnum[] }) =>
  render(
    <RoomPermissionGate scope={scope} {...props}>
      <Text>加锁</Text>
    </RoomPermissionGate>,
  );

describe('the permission gate', () => {
  // The reply grants lockRoom alone, and only off a seat. The case with roomManagePermissions
  // therefore depends on that list containing lockRoom.
  it.each<[string, { permission?: PermissionEnum; permissions?: readonly PermissionEnum[] }, boolean]>([
    ['one permission held', { permission: PermissionEnum.lockRoom }, true],
    ['one permission not held', { permission: PermissionEnum.editNotice }, false],
    ['several, one of them held', { permissions: roomManagePermissions }, true],
    ['several, none held', { permissions: [PermissionEnum.kickOutRoom, PermissionEnum.muteMic] }, false],
    ['an empty list', { permissions: [] }, false],
    ['no permission at all', {}, false],
  ])('with %s', (_, props, shown) => {
    const view = gate(props);
    reply([], [PermissionEnum.lockRoom]);
    expect(view.queryByText('加锁') !== null).toBe(shown);
  });

  it('hides its control until the reply, then follows the user onto a seat and off it without asking again', () => {
    const refresh = jest.spyOn(scope._permissionConfigsProvider, 'refresh');
    const view = gate({ permission: PermissionEnum.lockRoom });
    expect(view.queryByText('加锁')).toBeNull();
    // The authority is granted for seated users only, and this user has no seat yet, so the
    // control stays hidden.
    reply([PermissionEnum.lockRoom], []);
    expect(view.queryByText('加锁')).toBeNull();
    // Taking a seat switches the gate to the on-seat set that has already arrived; setting null
    // below switches it back.
    act(() => scope.seatsProvider.selfSeatProvider.setState({ id: 'seat-3' } as SeatEntry, true));
    expect(view.queryByText('加锁')).not.toBeNull();
    act(() => scope.seatsProvider.selfSeatProvider.setState(null, true));
    expect(view.queryByText('加锁')).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
  });
});
