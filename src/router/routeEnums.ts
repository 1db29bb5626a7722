import type { RouteTexts } from '@/core/model/enums';
import type { EnumMember, EnumOperations } from '@/core/model/wireEnum';

import { enumCodec, type QueryCodec } from './routeValues';

/** An enum field of a route, written by the members' kebab-case route texts. */
export function routeEnum<M extends EnumMember>(
  enumOps: EnumOperations<M>,
  texts: Pick<RouteTexts<M>, 'routeText'>,
): QueryCodec<M> {
  return enumCodec(enumOps.values.map((member) => [member, texts.routeText(member)] as const));
}
