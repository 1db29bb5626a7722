import {
  PRIVACY_AGREEMENT_TITLE,
  privacyAgreementUrl,
  USER_AGREEMENT_TITLE,
  userAgreementUrl,
} from './agreementUrls';

/** A link of the agreement text: the document it opens. */
export type AgreementLink = 'user' | 'privacy';

/** One span of the agreement text; a link opens its document. */
export interface AgreementSpan {
  readonly text: string;
  readonly link?: AgreementLink;
}

const userLink: AgreementSpan = { text: '《岚岚雀用户协议》', link: 'user' };
const privacyLink: AgreementSpan = { text: '《隐私协议》', link: 'privacy' };
const and: AgreementSpan = { text: '和' };

/** The agreement's text in its twenty spans; `operator` is the company that runs the service. */
export function agreementSpans(operator: string): readonly AgreementSpan[] {
  return [
    { text: '用户服务协议和隐私政策概要 \n' },
    {
      text: `欢迎您使用岚岚雀！岚岚雀是由${operator}(以下简称“我们”)研发和运营的在线娱乐互动平台，我们将通过`,
    },
    userLink,
    and,
    privacyLink,
    { text: '帮助您了解我们的收集、使用、存储和共享个人信息的情况，以及您所享有的相关权利。\n' },
    {
      text: '为了向您提供语音聊天、社区互动、充值服务，我们需要收集您设备信息、操作日志、地理位置、摄像头、麦克风、相册及安装软件列表相关权限;\n',
    },
    {
      text: '为向您提供本机号码一键登录和认证服务，我们接入了阿里云号码认证SDK（运营主体：阿里巴巴云计算（北京）有限公司）。当您使用一键登录功能时，该SDK会通过预取号、获取一键登录或验证Token接口处理您的IP地址、网络类型、设备制造商、设备型号、手机操作系统、SIM卡状态和运营商类型，并可能切换Wi-Fi和蜂窝网络通道。上述信息仅用于号码认证、识别运营商、终端适配及保障认证服务正常运行，每次调用相关接口时获取。IP地址及设备信息采用私有数据格式传输，部分数据加密；SIM卡状态和运营商类型仅采集、不存储;\n',
    },
    { text: '您可以在个人中心的设置页面访问、更正、删除您的个人信息并管理您的授权;\n' },
    { text: '我们会采用业界领先的安全技术保护好您的个人信息。\n' },
    { text: '您可以通过阅读完整' },
    userLink,
    and,
    privacyLink,
    { text: '了解详细信息。\n' },
    { text: '如您需继续使用岚岚雀APP提供的服务，请您详阅' },
    userLink,
    and,
    privacyLink,
    { text: '并遵守相关规定。如您同意，请点击“同意”开始接受我们的服务。\n' },
  ];
}

/** The address of a linked document. */
export function agreementLinkUrl(link: AgreementLink): string {
  return link === 'user' ? userAgreementUrl() : privacyAgreementUrl();
}

/** The title a linked document's page shows until the document's own can be read. */
export function agreementLinkTitle(link: AgreementLink): string {
  return link === 'user' ? USER_AGREEMENT_TITLE : PRIVACY_AGREEMENT_TITLE;
}
