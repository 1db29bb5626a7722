export {
  buildUserAgentSuffix,
  getWebViewUserAgent,
  resetWebViewUserAgentForTest,
} from '@/web/appWebView/webViewUserAgent';
