import { type Road, startRoad } from '@/test/road';

import { fetchLinkPkRule, LINK_PK_RULE_PATH, LinkPkRule, openLinkPkRule } from './linkPkRule';

describe('LinkPkRule', () => {
  const rule = LinkPkRule.create({ title: '连线PK规则', content: '每局 5 分钟' });

  it.each([
    ['an equal rule', LinkPkRule.create({ title: '连线PK规则', content: '每局 5 分钟' }), true],
    ['another content', LinkPkRule.copy(rule, { content: '每局 10 分钟' }), false],
    ['title and content swapped', LinkPkRule.create({ title: '每局 5 分钟', content: '连线PK规则' }), false],
  ])('hashes %s as its equality says', (_case, other, same) => {
    expect(other.equals(rule)).toBe(same);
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
      expect(answer.content).not.toBe('');
      expect(road.service.requests.matching(LINK_PK_RULE_PATH).map((r) => r.method)).toEqual(['POST']);
    });

    it.each<[string, boolean, string[], string[]]>([
      ['read', false, [], ['连线PK规则']],
      ['refused', true, ['规则维护中'], []],
    ])('opens the rules once they are %s, else only toasts', async (_case, refused, told, shown) => {
      if (refused) road.service.answers.fail(LINK_PK_RULE_PATH, 1500, '规则维护中');
      const toasts: string[] = [];
      const opened: string[] = [];
      await openLinkPkRule({
        show: (rule) => void opened.push(rule.title),
        toast: (t) => void toasts.push(t),
      });
      expect([toasts, opened]).toEqual([told, shown]);
    });
  });
});
