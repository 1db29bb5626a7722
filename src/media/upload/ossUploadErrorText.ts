const CODE_MESSAGES: Readonly<Record<string, string>> = {
  RequestTimeTooSkewed: '手机系统时间与服务器时间相差过大，请校准时间后重试',
  SecurityTokenExpired: '上传凭证已过期，请重试',
  InvalidSecurityToken: '上传凭证无效，请重试',
  AccessKeyIdAndSecurityTokenNotMatch: '上传凭证异常，请重试',
  EntityTooLarge: '文件过大，请压缩后重新上传',
  ImageTooLarge: '图片过大，请压缩后重新上传',
  ImageDamage: '图片文件可能已损坏，请重新选择',
  QpsLimitExceeded: '操作过于频繁，请稍后重试',
  UploadTrafficRateLimitExceeded: '上传服务繁忙，请稍后重试',
  ServiceUnavailable: '上传服务暂不可用，请稍后重试',
  InternalError: '上传服务暂不可用，请稍后重试',
};

/** The content of the first element of that name (case-sensitive, over lines), trimmed. */
function elementText(body: string, name: string): string | undefined {
  return new RegExp(`<${name}>([\\s\\S]*?)</${name}>`).exec(body)?.[1]?.trim();
}

/** The user's message for a PUT the store refused, or that got no answer. */
export function ossUploadErrorText(body?: string, status?: number, statusMessage?: string): string {
  const text = body ?? '';
  const code = elementText(text, 'Code');
  const known = code === undefined ? undefined : CODE_MESSAGES[code];
  if (known !== undefined) return known;
  const message = elementText(text, 'Message');
  if (message !== undefined && message !== '') return `上传文件失败：${message}`;
  const joined = [status === undefined || status === 0 ? '' : String(status), statusMessage ?? '']
    .filter((part) => part !== '')
    .join(' ');
  return joined === '' ? '上传文件失败' : `上传文件失败 ${joined}`;
}
