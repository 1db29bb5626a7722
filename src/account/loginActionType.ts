import { localEnum } from '@/app/model/enums/define';
import type { EnumType } from '@/app/model/wireEnum';

/** The events of the signed-in user; listeners react by position, so the order is fixed. */
export const LoginActionType = localEnum('LoginActionType', [
  'login',
  'addAccount',
  'switchAccount',
  'logout',
  'teenagerMode',
]);
export type LoginActionType = EnumType<typeof LoginActionType>;
