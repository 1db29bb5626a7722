import { type ReactNode, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useStore } from '@/ui/state/useStore';
import { useMountedModel } from '@/ui/util/useMountedModel';

import { defaultStatusViews } from './defaultStatusViews';
import { FadeIn } from './FadeIn';
import { type FutureViewConfig, type FutureViewController, FutureViewState } from './FutureViewState';
import { Status } from './Status';

export interface FutureViewProps<T> {
  loader: () => PromiseLike<T>;
  /** Shown at once, as if loaded; the first load then runs silently. */
  initialData?: T;
  /** When true nothing loads on mount; loading starts only through `controller`. */
  manual?: boolean;
  /** Whether loaded data counts as empty when there is no `isEmpty`. */
  showEmpty?: boolean;
  isEmpty?: (data: T) => boolean;
  /** 0 or less shows views without fading them in. */
  fadeInMs?: number;
  onError?: (failure: unknown) => void;
  controller?: FutureViewController;
  loadingBuilder?: () => ReactNode;
  emptyBuilder?: (retry: () => void) => ReactNode;
  errorBuilder?: (failure: unknown, retry: () => void) => ReactNode;
  builder: (data: T) => ReactNode;
  emptyText?: string;
  /** When false a failed load leaves the shown view as it was. */
  handleErrors?: boolean;
  /** The area the state views are laid out in; it fills its parent by default. */
  style?: StyleProp<ViewStyle>;
  /** Added to `style` while a state view (loading, error, no network, empty) shows, not the builder's. */
  statusStyle?: StyleProp<ViewStyle>;
}

const fill: ViewStyle = { flex: 1 };

function configOf<T>(props: FutureViewProps<T>): FutureViewConfig<T> {
  return {
    loader: props.loader,
    initialData: props.initialData,
    manual: props.manual,
    handleErrors: props.handleErrors,
    onError: props.onError,
    // Read at failure time, so the views installed at start-up decide for views mounted before.
    isNetworkAvailable: (failure) => defaultStatusViews().isNetworkAvailable(failure),
  };
}

/**
 * A one-shot loader view: runs `loader` and shows the loading, error, no-network, empty or data
 * view. The loading view only appears when a first load takes longer than 300 ms.
 */
export function FutureView<T>(props: FutureViewProps<T>) {
  const [state] = useState(() => new FutureViewState<T>(configOf(props)));
  const { status, data, failure } = useStore(state.store);
  const { controller } = props;

  useMountedModel(state, configOf(props), controller);

  const views = defaultStatusViews();
  // A failed reload shows its own state view; nothing is left to catch.
  const retry = () => void state.retry();
  let shown: ReactNode = null;
  let built = false;
  switch (status) {
    case Status.initial:
      break;
    case Status.loading:
      shown = props.loadingBuilder ? props.loadingBuilder() : views.loading();
      break;
    case Status.error:
      shown = props.errorBuilder ? props.errorBuilder(failure, retry) : views.error(failure, retry);
      break;
    case Status.noNetwork:
      shown = views.noNetwork(retry);
      break;
    case Status.normal: {
      const loaded = data as T;
      const empty = props.isEmpty ? props.isEmpty(loaded) : (props.showEmpty ?? false);
      built = !empty;
      if (built) shown = props.builder(loaded);
      else shown = props.emptyBuilder ? props.emptyBuilder(retry) : views.empty(props.emptyText, retry);
      break;
    }
  }
  const area = props.style ?? fill;
  return (
    <FadeIn
      durationMs={props.fadeInMs ?? 250}
      style={built || props.statusStyle === undefined ? area : [area, props.statusStyle]}
    >
      {shown}
    </FadeIn>
  );
}
