import type { RecordOf } from '@/core/model/equality';
import { showToast } from '@/ui/dialogs/toast';
import { openScheme } from '@/web/scheme';

import { GetPrizeType } from '../enums';
import { fetchWordSearch } from './searchApi';
import type { WordSearchResult } from './searchModels';

export interface CommandWordSteps {
  readonly fetch: (keyword: string) => Promise<RecordOf<WordSearchResult>>;
  readonly open: (url: string) => Promise<void>;
  readonly toast: (text: string) => unknown;
}

const appSteps: CommandWordSteps = { fetch: fetchWordSearch, open: openScheme, toast: showToast };

/** The link a command word leads to: its prize link when claimable, else its room's; "" for none. */
export function commandWordLink(answer: WordSearchResult): string {
  if (!answer.isExist || answer.schemaUrl === '') return '';
  return answer.isCanGetPrize === GetPrizeType.can ? answer.schemaUrl : answer.roomSchemaUrl;
}

/**
 * Opens what a searched keyword names when the service knows it as a command word. The search
 * never waits for it; a failure only toasts.
 */
export async function checkSearchWord(keyword: string, steps: CommandWordSteps = appSteps): Promise<void> {
  try {
    const link = commandWordLink(await steps.fetch(keyword));
    // The search goes on while the link opens; opening never fails.
    if (link !== '') void steps.open(link);
  } catch (error) {
    steps.toast(`口令搜索异常: ${error instanceof Error ? error.message : String(error)}`);
  }
}
