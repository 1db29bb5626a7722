/*
 * Checks the link-PK rules from the raw text to the opened dialog. The text conversion and the
 * record's equality need no service; the fetching cases each start their own signed-in road and
 * close it afterwards, so a changed rule or a scripted failure stays within its case.
 */
import { type Road, startRoad } from '@/test/road';

import { setLinkPkRule } from '../../dev-service/src/areas/pk';
import {
  fetchLinkPkRule,
  LINK_PK_RULE_PATH,
  LinkPkRule,
  openLinkPkRule,
  personalPkRuleText,
} from './linkPkRule';

describe('personalPkRuleText', () => {
  // Whitespace is taken only before the optional slash, so "<br/ >" stays as it is, and so does
  // "<brx>", where a letter follows the name. Two breaks in a row give two line breaks: they are
  // not merged.
  it.each([
    ['every form of the HTML break', 'a<BR>b<br/>c<br />d', 'a\nb\nc\nd'],
    ['breaks with spaces inside', '1<br  >2<Br\t/>3', '1\n2\n3'],
    ['breaks in a row and at the end', '甲<br><br>乙<br>', '甲\n\n乙\n'],
    ['other tags and look-alikes as they are', '<b>粗</b><brx>a<br/ >', '<b>粗</b><brx>a<br/ >'],
    ['a text without breaks', '每局 5 分钟', '每局 5 分钟'],
  ])('turns %s into line breaks', (_case, content, text) => {
    expect(personalPkRuleText(content)).toBe(text);
  });
});

describe('LinkPkRule', () => {
  const rule = LinkPkRule.create({ title: '连线PK规则', content: '每局 5 分钟' });

  it.each([
    ['an equal rule', LinkPkRule.create({ title: '连线PK规则', content: '每局 5 分钟' }), true],
    ['another content', LinkPkRule.copy(rule, { content: '每局 10 分钟' }), false],
    ['title and content swapped', LinkPkRule.create({ title: '每局 5 分钟', content: '连线PK规则' }), false],
  ])('hashes %s as its equality says', (_case, other, same) => {
    expect(other.equals(rule)).toBe(same);
    // Equal records must share a hash. The reverse is no general rule, since unequal records may
    // collide; it holds here for these fixed texts, including the swapped pair, which shows that
    // field order counts.
    expect(other.hashCode() === rule.hashCode()).toBe(same);
  });

  describe('fetchLinkPkRule', () => {
    let road: Road;
    beforeEach(async () => {
      road = await startRoad();
      await road.signInSeeded(10001);
    });
    afterEach(() => road.close());

    it('asks once with a POST and reads the rule', async () => {
      const answer = await fetchLinkPkRule();
      expect(answer.title).toBe('连线PK规则');
      // Four lines mean three line breaks once the HTML ones are converted.
      expect(personalPkRuleText(answer.content).split('\n')).toHaveLength(4);
      expect(road.service.requests.matching(LINK_PK_RULE_PATH).map((r) => r.method)).toEqual(['POST']);
    });

    it('reads rules the service holds without text', async () => {
      setLinkPkRule(road.service, '');
      expect((await fetchLinkPkRule()).content).toBe('');
    });

    it.each<[string, boolean, string[], string[]]>([
      ['read', false, [], ['连线PK规则']],
      ['refused', true, ['规则维护中'], []],
    ])('opens the rules once they are %s, else only toasts', async (_case, refused, told, shown) => {
      // Only the refused row scripts a failure; the other row gets the rule the service already
      // holds.
      if (refused) road.service.answers.fail(LINK_PK_RULE_PATH, 1500, '规则维护中');
      const toasts: string[] = [];
      const opened: string[] = [];
      await openLinkPkRule({
        show: (rule) => void opened.push(rule.title),
        toast: (t) => void toasts.push(t),
      });
      // Both lists are compared together, so a call of show and toast in the same run would fail
      // the case.
      expect([toasts, opened]).toEqual([told, shown]);
    });
  });
});
