import { Log, type TaggedLogger } from '@/core/log';
import { ErrorReporter } from '@/core/log/ErrorReporter';
import { localEnum } from '@/core/model/enums/define';
import type { EnumType } from '@/core/model/wireEnum';
import { appSettings } from '@/core/settings/settings';
import { defineService } from '@/core/state/services';

import { buildRequestHeaders, commonParams, emptyCommonParams, type ParamMap } from './commonParams';
import { FORM_CONTENT_TYPE, JSON_CONTENT_TYPE } from './encoding';
import type { HttpEngine } from './engine';
import { loadedEngine } from './engineModule';
import { type ApiResponse, type FromJson, parseResponseEnvelope } from './envelope';

export const Method = localEnum('Method', ['get', 'post']);
export type Method = EnumType<typeof Method>;

/** The method text on the wire: "GET", "POST". */
export const methodText = (method: Method): string => method.name.toUpperCase();

export type { ParamMap };

/** One base URL of the service with how requests to it are made. */
export class ApiClient {
  readonly logger: TaggedLogger = Log.logForTag('http');

  constructor(
    readonly baseUrl: string,
    /** Content type per method name; no client lists GET. */
    readonly contentTypes: Partial<Record<Method['name'], string>>,
    /** At once where it can: a request then leaves within the call that makes it. */
    readonly commonParamsProvider: () => ParamMap | undefined | Promise<ParamMap | undefined>,
  ) {}

  readonly headersProvider = buildRequestHeaders;

  readonly responseConverter = <T>(body: unknown, fromJson?: FromJson<T>): Promise<ApiResponse<T>> =>
    parseResponseEnvelope(body, fromJson);

  readonly errorReporter = (error: unknown, stackTrace?: string): void => {
    ErrorReporter.reportException(error, stackTrace);
  };

  /** The engine every client shares, once its code has come (`loadEngine`; the first request fetches it). */
  get engine(): HttpEngine {
    const engine = loadedEngine();
    if (engine === undefined) throw new Error('the HTTP engine has not been loaded');
    return engine.sharedHttpEngine();
  }
}

/** The clients made so far, by name. */
export const apiClientsMade = defineService('apiClients', () => new Map<string, ApiClient>());

function client(name: string, build: () => ApiClient): ApiClient {
  const made = apiClientsMade();
  let c = made.get(name);
  if (!c) {
    c = build();
    made.set(name, c);
  }
  return c;
}

/** The six clients, each made on first use and kept for the life of the process. */
export const ApiClients = {
  get main(): ApiClient {
    return client(
      'main',
      () => new ApiClient(appSettings().apiHost, { post: JSON_CONTENT_TYPE }, commonParams),
    );
  },
  get services(): ApiClient {
    return client(
      'services',
      () => new ApiClient(`${appSettings().apiHost}/services/v2`, { post: FORM_CONTENT_TYPE }, commonParams),
    );
  },
  get im(): ApiClient {
    return client(
      'im',
      () => new ApiClient(appSettings().imApiHost, { post: FORM_CONTENT_TYPE }, commonParams),
    );
  },
  get cdnServices(): ApiClient {
    return client(
      'cdnServices',
      () =>
        new ApiClient(`${appSettings().cdnHost}/services/v2`, { post: FORM_CONTENT_TYPE }, emptyCommonParams),
    );
  },
  get cdn(): ApiClient {
    return client(
      'cdn',
      () => new ApiClient(appSettings().cdnHost, { post: JSON_CONTENT_TYPE }, emptyCommonParams),
    );
  },
  get h5(): ApiClient {
    return client(
      'h5',
      () =>
        new ApiClient(
          `${appSettings().apiHost}/services/v2/h5v2/x/zh-cn`,
          { post: FORM_CONTENT_TYPE },
          commonParams,
        ),
    );
  },
};
