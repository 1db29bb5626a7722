/**
 * The headline page keeps one list of every headline and sorts it into each tab on every build,
 * so one query refreshes all tabs at once.
 */
import { HeadLineSceneType, HeadLineTabEnum } from '../enums';
import type { HeadlineItem, HeadlineTab } from './headlines';

/**
 * The items one tab lists. The all tab gets the shared list itself; the true-love tab its first
 * confession, as the heading card, before the gifts; any other tab the items of its type, so a tab
 * reading `unknown` lists the headlines whose type reads `unknown`.
 */
export function headlineTabItems(tab: HeadlineTab, items: readonly HeadlineItem[]): readonly HeadlineItem[] {
  if (tab.headlineType === HeadLineTabEnum.all) return items;
  if (tab.headlineType === HeadLineTabEnum.trueLove) {
    const gifts = items.filter((item) => item.sceneType === HeadLineSceneType.sendGift);
    const firstLove = items.find((item) => item.sceneType === HeadLineSceneType.trueLove);
    return firstLove === undefined ? gifts : [firstLove, ...gifts];
  }
  return items.filter((item) => item.type === tab.headlineType);
}
