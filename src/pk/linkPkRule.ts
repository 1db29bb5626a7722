/** The rules of the link PK, as the rule dialog shows them. */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { readText, requireJsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpGet } from '@/net/client/request';

export const LINK_PK_RULE_PATH = '/api/chatroom/v1/getlinkpkrule';

interface LinkPkRuleFields {
  readonly title: string;
  readonly content: string;
}
export type LinkPkRule = RecordOf<LinkPkRuleFields>;
export const LinkPkRule = defineRecord<LinkPkRuleFields>(
  'LinkPkRule',
  (r) => ({ title: r.title, content: r.content }),
  { fieldOrder: ['title', 'content'] },
);

export function fetchLinkPkRule(): Promise<LinkPkRule> {
  return httpGet(ApiClients.main, LINK_PK_RULE_PATH, {
    fromJson: (data) => {
      const json = requireJsonMap(data, 'link PK rule');
      return LinkPkRule.create({ title: readText(json, 'title'), content: readText(json, 'content') });
    },
  });
}
