import { type RegisterRoute, type RouteRequest, ServiceError } from '../../routes';
import { userRecordOf } from '../account';
import type { DevArea } from '../area';
import { storeDecoratesOf } from '../decorate/store';
import { teenagerStatus } from '../settings/teenage';

export const SYS_CONFIG_PATH = '/services/v2/appv2/cache/sysConfig';
export const UN_LOGIN_SPLASH_PATH = '/services/v2/appv2/unLogin/splash';
export const USER_SYS_CONFIG_PATH = '/services/v2/appv2/apiList/userSysConfig';
export const SKIN_PATH = '/services/v2/other/skin/config/info';
export const NOTIFY_BACKEND_PATH = '/api/notify/backend';
export const ATTRIBUTION_ACTIVE_PATH = '/api/monitor/v1/attribution/active';
export const ATTRIBUTION_JL_ACTIVE_PATH = '/api/monitor/v1/attribution/jlactive';
export const ATTRIBUTION_PAY_PATH = '/api/monitor/v1/attribution/reporttencentsdkpay';

const DAY = 86_400;

/** The app configuration every start fetches: the request road's tags and the payment scheme list. */
function sysConfig() {
  return {
    open_type: '',
    un_login_key: 'dev-unlogin-key',
    amr_avaiable: '',
    x_tag: 'dev-x-tag',
    x_app: 'dev-x-app',
    schema_white_list_ios: [],
    schema_white_list_android: ['dypay1128', 'ttcjpay', 'dypay8663'],
    enable_log: 1,
  };
}

/** What the splash request answers: the schedule, or one the app must refuse as a whole. */
export type DevSplashMode = 'scheduled' | 'itemWithoutId';

/**
 * One splash scheduled around now and one whose window has passed, each with its picture on the
 * CDN; `itemWithoutId` adds an item that lost its id, which the app must refuse with the whole list.
 */
function splashList({ data }: RouteRequest) {
  const now = Math.floor(Date.now() / 1000);
  const items: Record<string, unknown>[] = [
    {
      id: 31,
      title: '冬日语音派对',
      pic: '/files/splash/31.png',
      // Its detail button opens a user's centre.
      url: `quorvel://enteruser?result=${encodeURIComponent(JSON.stringify({ user_id: 10003, source: '开屏' }))}`,
      start_time: now - DAY,
      end_time: now + 7 * DAY,
      show_time: 3,
    },
    {
      id: 30,
      title: '国庆狂欢',
      pic: '/files/splash/30.png',
      url: '',
      start_time: now - 90 * DAY,
      end_time: now - 60 * DAY,
      show_time: 5,
    },
  ];
  if (data.shell.splash === 'itemWithoutId') {
    items.push({ title: '元旦活动', pic: '/files/splash/32.png', start_time: now, end_time: now + DAY });
  }
  return items;
}

/** What the skin request answers: a look, none, or one the app must refuse. */
export type DevSkinMode = 'colours' | 'pictures' | 'none' | 'missingKey';

export interface ShellData {
  /** Test control: the tab bar skin the service hands out. */
  skin: DevSkinMode;
  /** Test control: whether the splash list carries an item without id. */
  splash: DevSplashMode;
  /** The last background report of each signed-in user, by user id. */
  backgroundUsers: Record<number, boolean>;
}

const seedShell = (): ShellData => ({ skin: 'colours', splash: 'scheduled', backgroundUsers: {} });

const skinImages = (set: 'static' | 'dynamic', pictures: boolean) => {
  const url = (name: string) => (pictures ? `/files/skin/${set}-${name}.png` : '');
  return {
    home1: url('home1'),
    home2: url('home2'),
    home3: url('home3'),
    home4: url('home4'),
    bg: url('bg'),
    rocket: '',
  };
};

/**
 * A seasonal skin: the bar's colours, and with `pictures` its nine pictures (empty ones keep the
 * app's own icons); `none` answers no object, `missingKey` a skin without its selected colour.
 */
function skin({ data }: RouteRequest): unknown {
  const mode = data.shell.skin;
  if (mode === 'none') return [];
  const pictures = mode === 'pictures';
  const look = {
    font_color: '#9A97A6',
    font_color_selected: '#FF7EB9',
    static: skinImages('static', pictures),
    dynamic: skinImages('dynamic', pictures),
  };
  if (mode === 'missingKey') {
    const { font_color_selected: _missing, ...rest } = look;
    return rest;
  }
  return look;
}

/** The signed-in user's record and whether the service holds them in teenage mode. */
function userSysConfig({ session, data }: RouteRequest) {
  const user = data.account.users.find((u) => u.userId === session!.userId);
  if (user === undefined) throw new ServiceError(1001, '用户不存在');
  return {
    teenager_status: teenagerStatus(data.settings.teenage, user.userId),
    // What the user wears from the dress-up store travels in the record.
    userinfo: { ...userRecordOf(user), decorates: storeDecoratesOf(data.decorate.store, user.userId) },
  };
}

/** Whether the signed-in user's app is in the background, so messages go out as pushes. */
function notifyBackend({ read, session, data }: RouteRequest) {
  data.shell.backgroundUsers[session!.userId] = read.requireBool('backend');
  return {};
}

/** The attribution monitor hands back an oaid for the device it has now seen. */
function activate({ read }: RouteRequest) {
  const deviceId = read.optionalText('device_id') ?? '';
  return { oaid: deviceId === '' ? 'dev-oaid' : `dev-oaid-${deviceId.slice(0, 8)}` };
}

/** The app shell's start-up: configuration, splash, tab skin and attribution. */
/** The one seeded user whose recharges wait to be reported to the ad platform, in fen as paid. */
interface PayReportAnswer {
  readonly push_state: boolean;
  readonly money: readonly number[];
}

/**
 * The attribution service's word per user: 10003 has payments to push; 10002 has amounts on record
 * that are not to be pushed (already reported); everyone else has nothing.
 */
const PAY_REPORTS: Readonly<Record<number, PayReportAnswer>> = {
  10003: { push_state: true, money: [600, 1800] },
  10002: { push_state: false, money: [68] },
};

function payReport({ session }: RouteRequest): PayReportAnswer {
  return (session && PAY_REPORTS[session.userId]) || { push_state: false, money: [] };
}

export const shellArea: DevArea<ShellData> = {
  seed: seedShell,
  routes: (route: RegisterRoute) => {
    route('POST', SYS_CONFIG_PATH, sysConfig);
    route('GET', UN_LOGIN_SPLASH_PATH, splashList);
    route('GET', USER_SYS_CONFIG_PATH, userSysConfig, { requireSession: true });
    route('GET', SKIN_PATH, skin);
    route('POST', NOTIFY_BACKEND_PATH, notifyBackend, { hosts: ['imApi'], requireSession: true });
    route('POST', ATTRIBUTION_ACTIVE_PATH, activate);
    route('POST', ATTRIBUTION_JL_ACTIVE_PATH, () => ({}));
    route('POST', ATTRIBUTION_PAY_PATH, payReport);
  },
};
