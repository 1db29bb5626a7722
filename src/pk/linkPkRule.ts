/** The rules of the link PK, as the rule dialog shows them. */
import { defineRecord, type RecordOf } from '@/core/model/equality';
import { readText, requireJsonMap } from '@/core/model/jsonFields';
import { ApiClients } from '@/net/client/apiClient';
import { httpPost } from '@/net/client/request';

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
  return httpPost(ApiClients.main, LINK_PK_RULE_PATH, {
    data: {},
    fromJson: (data) => {
      const json = requireJsonMap(data, 'link PK rule');
      return LinkPkRule.create({ title: readText(json, 'title'), content: readText(json, 'content') });
    },
  });
}

export const PERSONAL_PK_RULE_DIALOG_TAG = 'personal-pk-rule-dialog';

/** The service writes its line breaks as HTML: "<br>", "<BR/>", "<br />" all become one. */
export const personalPkRuleText = (content: string): string => content.replace(/<br\s*\/?>/gi, '\n');

/** Reads the rules, then shows them; a failed read is toasted and opens nothing. */
export async function openLinkPkRule(opener: {
  readonly show: (rule: LinkPkRule) => void;
  readonly toast: (text: string) => void;
}): Promise<void> {
  let rule: LinkPkRule;
  try {
    rule = await fetchLinkPkRule();
  } catch (error) {
    opener.toast(error instanceof Error ? error.message : String(error));
    return;
  }
  opener.show(rule);
}
