import { StateError } from '@/core/model/errors';
import { asJsonMap } from '@/core/model/jsonFields';
import { appSettings } from '@/core/settings/settings';
import { defineService } from '@/core/state/services';
import { getToken } from '@/core/storage/keyValueStore';
import { ApiClients } from '@/net/client/apiClient';
import { getViaClient } from '@/net/client/request';
import { objectPut } from '@/platform/objectPut';
import { ObjectPutError, type PutProgress } from '@/platform/objectPut/types';

import { imfFixdate, mimeTypeOfKey, ossSignature, ossStringToSign } from './ossSignature';
import { ossUploadErrorText } from './ossUploadErrorText';

export const UPLOAD_INIT_PATH = '/appv2/setting/uploadInit';
export const STS_TOKEN_FAILED_TEXT = '获取阿里云OSS STS Token失败';

export interface OssStsCredentials {
  readonly AccessKeyId: string;
  readonly AccessKeySecret: string;
  readonly SecurityToken: string;
  /** An ISO-8601 instant. */
  readonly Expiration: string;
}

/** Options of one upload; a copy with another bucket keeps the callback and the headers. */
export interface OssPutOptions {
  readonly bucketName?: string;
  readonly onSendProgress?: PutProgress;
  /** Laid over the standard headers; a "content-type" here is the one signed. */
  readonly headers?: Readonly<Record<string, string>>;
}

/** A PUT the store refused or never answered, carrying the text the user is shown. */
export class OssUploadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OssUploadError';
  }
}

const CREDENTIAL_KEYS = ['AccessKeyId', 'AccessKeySecret', 'SecurityToken', 'Expiration'] as const;

/** Fresh credentials from the app server; any failure of the request or the answer has one text. */
export async function fetchOssStsToken(): Promise<OssStsCredentials> {
  try {
    return await getViaClient(
      ApiClients.services,
      UPLOAD_INIT_PATH,
      (json) => {
        const map = asJsonMap(json) ?? {};
        const values = CREDENTIAL_KEYS.map((key) => map[key]);
        if (!values.every((v) => typeof v === 'string' && v !== '')) throw new StateError('bad credentials');
        return Object.fromEntries(
          CREDENTIAL_KEYS.map((k, i) => [k, values[i]]),
        ) as unknown as OssStsCredentials;
      },
      { attempts: 3 },
    );
  } catch {
    throw new StateError(STS_TOKEN_FAILED_TEXT);
  }
}

/**
 * The origin objects are PUT to: the dev service's path-style one when set (plain http only on
 * loopback), else "https://" + bucket + "." + endpoint.
 */
export function ossObjectUrl(bucket: string, key: string): string {
  const devOrigin = appSettings().ossDevOrigin.replace(/\/+$/, '');
  if (devOrigin !== '') {
    const loopback = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?(\/|$)/.test(devOrigin);
    if (!devOrigin.startsWith('https://') && !loopback)
      throw new StateError('object storage must be reached over HTTPS');
    return `${devOrigin}/${bucket}/${key}`;
  }
  return `https://${bucket}.${appSettings().ossEndpoint}/${key}`;
}

interface CachedCredentials {
  readonly credentials: OssStsCredentials;
  readonly expiresAt: number;
  /** The session they were issued to; another account's uploads fetch their own. */
  readonly session: string;
}

export class OssClient {
  private cached: CachedCredentials | undefined;

  constructor(private readonly credentialProvider: () => Promise<OssStsCredentials> = fetchOssStsToken) {}

  /**
   * Cached until the device clock passes `Expiration`, for the session they were issued to;
   * concurrent uploads may each fetch.
   */
  private async credentials(): Promise<OssStsCredentials> {
    const cached = this.cached;
    const session = getToken();
    if (cached !== undefined && cached.session === session && Date.now() <= cached.expiresAt)
      return cached.credentials;
    const credentials = await this.credentialProvider();
    const expiresAt = Date.parse(credentials.Expiration);
    if (Number.isNaN(expiresAt)) throw new RangeError(`Invalid Expiration: ${credentials.Expiration}`);
    this.cached = { credentials, expiresAt, session };
    return credentials;
  }

  /** One PUT of the file; no retry. The store's refusals become the user's text. */
  async putObjectFile(path: string, key: string, options: OssPutOptions): Promise<void> {
    const bucket = options.bucketName ?? '';
    const size = await objectPut.fileSize(path);
    if (size === null) throw new StateError(`no file at ${path}`);
    const credentials = await this.credentials();
    const date = imfFixdate(Date.now());
    const headers: Record<string, string> = {
      'content-type': mimeTypeOfKey(key),
      'content-length': String(size),
      'x-oss-forbid-overwrite': 'false',
      'x-oss-object-acl': 'default',
      'x-oss-storage-class': 'Standard',
      ...lowerCased(options.headers ?? {}),
      'x-oss-date': date,
      'x-oss-security-token': credentials.SecurityToken,
    };
    const stringToSign = ossStringToSign({
      verb: 'PUT',
      contentMd5: '',
      contentType: headers['content-type']!,
      date,
      headers,
      bucket,
      key,
    });
    headers.authorization = `OSS ${credentials.AccessKeyId}:${ossSignature(credentials.AccessKeySecret, stringToSign)}`;
    try {
      await objectPut.put(
        ossObjectUrl(bucket, key),
        path,
        headers,
        options.onSendProgress ?? (() => undefined),
      );
    } catch (error) {
      if (error instanceof ObjectPutError)
        throw new OssUploadError(ossUploadErrorText(error.body, error.status, error.statusText));
      throw error;
    }
  }
}

const lowerCased = (headers: Readonly<Record<string, string>>) =>
  Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));

/** The one client of the process, made on first use. */
export const ossClient = defineService('ossClient', () => new OssClient());
