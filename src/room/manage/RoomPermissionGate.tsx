import type { ReactNode } from 'react';

import type { PermissionEnum } from '@/room/core/manageEnums';
import { hasAnyAuthority, hasAuthority } from '@/room/core/permissions';
import type { RoomScope } from '@/room/core/roomScope';
import { useStore } from '@/ui/state/useStore';

/**
 * Shows its child to a viewer holding the authority, or with a list, any of them; an absent list
 * holds none.
 */
export function RoomPermissionGate(props: {
  readonly scope: RoomScope;
  readonly permission?: PermissionEnum;
  readonly permissions?: readonly PermissionEnum[];
  readonly children: ReactNode;
}) {
  const { permission, permissions } = props;
  const allowed = useStore(props.scope.permissionProvider.store, (flags) =>
    permission !== undefined ? hasAuthority(flags, permission) : hasAnyAuthority(flags, permissions ?? []),
  );
  return allowed ? <>{props.children}</> : null;
}
