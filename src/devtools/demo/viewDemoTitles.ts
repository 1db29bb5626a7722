/** The titles of the kit's view-group demos: their page titles and their rows on the demo home page. */
export const viewDemoTitles = {
  image: 'Image',
  alphaPlayer: 'Alpha Player',
  banner: '横幅与滚动文字',
  titleBar: '标题栏',
  picker: '选择器',
  permission: '权限',
  kitViews: '通用视图',
  futureList: 'FutureList example',
  futureView: 'FutureView',
  im: 'IM Page',
  storage: 'Storage',
  microphone: '麦克风装扮',
  vCard: '名片装扮',
  decorate: '装扮素材',
  valueListener: '值监听',
  web: 'WebView',
  tabView: 'TabView Demo',
  crypto: '加解密',
} as const;

/** The pages of the decoration materials the device holds, by their titles. */
export const decorationDemoTitles = {
  bubble: '聊天气泡',
  avatarFrame: '头像框',
  seatFrame: '座位框',
  homeFloat: '主页漂浮',
  vCard: '名片装扮',
  microphone: '麦克风',
  levelIcon: '等级徽章',
  personalIcon: '个人徽章',
  nameLight: '昵称尾灯',
  nobleIcon: '贵族徽章',
} as const;
