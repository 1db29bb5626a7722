/** The service's JSON envelope. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

export function ok<T>(data: T, msg = ''): Envelope<T> {
  return { code: 0, msg, data };
}

export function fail(code: number, msg: string): Envelope<null> {
  return { code, msg, data: null };
}

/** The gateway's own refusals: the code and message of each, and the HTTP status it answers with. */
export const GatewayErrors = {
  notFound: { status: 404, code: 404, msg: '接口不存在' },
  authSign: { status: 200, code: 1003, msg: '签名错误' },
  requestSign: { status: 200, code: 1004, msg: '请求签名错误' },
  requestSignMissing: { status: 200, code: 1004, msg: '缺少请求签名' },
  requestExpired: { status: 200, code: 1011, msg: '请求已过期，请检查手机时间后重试' },
  requestReplayed: { status: 200, code: 1012, msg: '请求重复，请勿重复提交' },
  internal: { status: 500, code: 500, msg: '服务器内部错误' },
} as const;

export type GatewayError = (typeof GatewayErrors)[keyof typeof GatewayErrors];
