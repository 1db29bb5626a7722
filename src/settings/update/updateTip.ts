import { asBool, asInt } from '@/app/model/jsonReaders';
import { asJsonMap, readList, readText, type JsonMap } from '@/app/model/jsonFields';
import { AppInfo } from '@/app/startup/appInfo';
import { ApiClients } from '@/net/client/apiClient';
import { ApiException, DATA_TYPE_ERROR_TEXT, ErrorType } from '@/net/client/apiException';
import { httpPost } from '@/net/client/request';

/** When the service wants the update offered. */
export enum UpdatePolicy {
  unknown = 'unknown',
  start = 'start',
  check = 'check',
}

function policyOf(value: unknown): UpdatePolicy {
  return value === 'start'
    ? UpdatePolicy.start
    : value === 'check'
      ? UpdatePolicy.check
      : UpdatePolicy.unknown;
}

export interface UpdateTip {
  readonly releaseVersion: string;
  readonly buildVersion: string;
  readonly installUrl: string;
  readonly appName: string;
  readonly size: string;
  readonly title: string;
  readonly content: string;
  readonly force: boolean;
  readonly maxTipNum: number;
  readonly scope: readonly UpdatePolicy[];
}

function textOf(json: JsonMap, key: string): string {
  const value = json[key];
  return typeof value === 'number' ? String(value) : readText(json, key);
}

export function updateTipFromJson(data: unknown): UpdateTip {
  const json = asJsonMap(data);
  if (json === null) throw new ApiException(-901, DATA_TYPE_ERROR_TEXT, ErrorType.dataStructure);
  return {
    releaseVersion: textOf(json, 'release_version'),
    buildVersion: textOf(json, 'build_version'),
    installUrl: textOf(json, 'install_url'),
    appName: textOf(json, 'app_name'),
    size: textOf(json, 'size'),
    title: textOf(json, 'title'),
    content: textOf(json, 'content'),
    force: asBool(json.force),
    maxTipNum: asInt(json.max_tip_num),
    scope: readList(json, 'scope', policyOf),
  };
}

export const UPDATE_TIP_PATH = '/appv2/cache/updateTipVrn';

/** The service's advice on an app update for this build. */
export function fetchUpdateTip(): Promise<UpdateTip> {
  const build = AppInfo.buildNumber;
  return httpPost(ApiClients.services, UPDATE_TIP_PATH, {
    data: {
      version_code: build,
      build_id: /^\d+$/.test(build) ? Number(build) : 0,
      app_version: AppInfo.version,
      source: 1,
    },
    fromJson: updateTipFromJson,
  });
}
