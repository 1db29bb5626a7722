import type { PageProps } from '@/router/pageTypes';

import { HeadlinePage } from './HeadlinePage';

/** The page of "/headline", its cards reacting to taps as the route's can-click says. */
export function HeadlineRoutePage({ args }: PageProps<{ readonly canClick: boolean }>) {
  return <HeadlinePage canClick={args.canClick} />;
}
