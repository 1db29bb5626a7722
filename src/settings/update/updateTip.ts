import { asJsonMap, type JsonMap, readText } from '@/core/model/jsonFields';
import { asBool, asInt } from '@/core/model/jsonReaders';
import { ApiException, DATA_TYPE_ERROR_TEXT, ErrorType } from '@/net/client/apiException';
import { CheckUpdateSource } from '@/settings/enums';

/** A scope item is a wire value; anything that is not an integer names no situation. */
function sourceOf(item: unknown): CheckUpdateSource {
  return Number.isInteger(item)
    ? CheckUpdateSource.decode(item, { fallback: CheckUpdateSource.unknown })
    : CheckUpdateSource.unknown;
}

function textOf(json: JsonMap, key: string): string {
  const value = json[key];
  return typeof value === 'number' ? String(value) : readText(json, key);
}

/** The service's advice on an app update: the new build's texts, its package and when to offer it. */
export class UpdateTip {
  constructor(
    readonly releaseVersion: string,
    readonly buildVersion: string,
    readonly installUrl: string,
    readonly appName: string,
    readonly size: number,
    readonly title: string,
    readonly content: string,
    readonly force: boolean,
    readonly maxTipNum: number,
    readonly scope: readonly CheckUpdateSource[],
  ) {}

  static fromJson(data: unknown): UpdateTip {
    const json = asJsonMap(data);
    if (json === null) throw new ApiException(-901, DATA_TYPE_ERROR_TEXT, ErrorType.dataStructure);
    return new UpdateTip(
      textOf(json, 'release_version'),
      textOf(json, 'build_version'),
      textOf(json, 'install_url'),
      textOf(json, 'app_name'),
      asInt(json.size),
      textOf(json, 'title'),
      textOf(json, 'content'),
      asBool(json.force),
      asInt(json.max_tip_num),
      Array.isArray(json.scope) ? json.scope.map(sourceOf) : [],
    );
  }

  toJson(): JsonMap {
    return {
      release_version: this.releaseVersion,
      build_version: this.buildVersion,
      install_url: this.installUrl,
      app_name: this.appName,
      size: this.size,
      title: this.title,
      content: this.content,
      force: this.force,
      max_tip_num: this.maxTipNum,
      scope: this.scope.map((source) => source.name),
    };
  }
}
