import { localEnum } from '@/core/model/enums/define';
import type { EnumType } from '@/core/model/wireEnum';

/** The events of the signed-in user; listeners react by position, so the order is fixed. */
export const LoginActionType = localEnum('LoginActionType', [
  'login',
  'addAccount',
  'switchAccount',
  'logout',
  'teenagerMode',
]);
export type LoginActionType = EnumType<typeof LoginActionType>;
