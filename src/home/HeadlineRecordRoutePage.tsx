import { HeadlineRecordPage } from './HeadlineRecordPage';

/** The page of "/headline/record": its can-click flag stays in the route value. */
export function HeadlineRecordRoutePage() {
  return <HeadlineRecordPage />;
}
