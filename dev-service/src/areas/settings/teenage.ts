import { type RouteRequest, ServiceError } from '../../routes';

export const OPEN_TEENAGER_PATH = '/services/v2/account/teenager/openSchema';
export const CLOSE_TEENAGER_PATH = '/services/v2/account/teenager/closeSchema';

/** The users held in teenage mode, each with the password that lets them out. */
export type TeenageData = Record<number, { readonly password: string }>;

const PASSWORD = /^[0-9]{4}$/;

function passwordOf({ read }: RouteRequest): string {
  const password = read.requireText('password');
  if (!PASSWORD.test(password)) throw new ServiceError(1002, '密码须为4位数字');
  return password;
}

/** Whether the service holds the user in teenage mode, as the user system configuration reports it. */
export function teenagerStatus(data: TeenageData, userId: number): boolean {
  return data[userId] !== undefined;
}

export function openSchema(request: RouteRequest) {
  const data = request.data.settings.teenage;
  const userId = request.session!.userId;
  const password = passwordOf(request);
  if (data[userId] !== undefined) throw new ServiceError(1003, '青少年模式已开启');
  data[userId] = { password };
  return {};
}

export function closeSchema(request: RouteRequest) {
  const data = request.data.settings.teenage;
  const userId = request.session!.userId;
  const password = passwordOf(request);
  const held = data[userId];
  if (held === undefined) throw new ServiceError(1003, '青少年模式未开启');
  if (held.password !== password) throw new ServiceError(1004, '密码错误');
  delete data[userId];
  return {};
}
