import type { TypedRoute } from '@/router/navigation';
import type { PageNavigation } from '@/router/navigationState';
import { EntryRow } from '@/ui/views/PageFrame';

/** A page title and the route without arguments it opens. */
export type RouteEntry = readonly [string, TypedRoute<Record<string, never>>];

/** One row per entry, each pushing its route; a row's test id is its route's name and "-entry". */
export function RouteEntryRows({
  entries,
  navigation,
}: {
  readonly entries: readonly RouteEntry[];
  readonly navigation: PageNavigation;
}) {
  return entries.map(([label, route]) => (
    <EntryRow
      key={route.name}
      label={label}
      onPress={() => void route.of({}).push(navigation)}
      testID={`${route.name}-entry`}
    />
  ));
}
