import {
  createNavigatorFactory,
  type ParamListBase,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Pages drawn over the one below, which stays on screen beneath them. */
const SEE_THROUGH: readonly (NativeStackNavigationOptions['presentation'] | undefined)[] = [
  'transparentModal',
  'containedTransparentModal',
];

/**
 * Which of a stack's pages are on screen: the focused one and, below it, those down to the last
 * page that covers what is under it.
 */
export function shownPages(
  presentations: readonly NativeStackNavigationOptions['presentation'][],
  index: number,
) {
  let lowest = index;
  while (lowest > 0 && SEE_THROUGH.includes(presentations[lowest])) lowest--;
  return presentations.map((_, i) => i >= lowest && i <= index);
}

/**
 * The browser's stack of a branch's pages. It draws as the native stack does in the browser (each
 * page over the whole stack, the hidden ones kept but not displayed, no page header) without the
 * native stack's header, frame-size measuring and animated header height, which the pages do not
 * use and which cost the first frame their modules and a layout of the page in the middle of it.
 */
function PageStackNavigator(props: NativeStackNavigatorProps) {
  // The native stack's own props (its header's and animations') are ignored: nothing here draws them.
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();
  const shown = shownPages(
    state.routes.map((route) => descriptors[route.key]?.options.presentation),
    state.index,
  );
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, i) => {
          const descriptor = descriptors[route.key];
          return descriptor === undefined ? null : (
            <StackPage
              key={route.key}
              descriptor={descriptor}
              focused={i === state.index}
              shown={shown[i] ?? false}
              background={colors.background}
            />
          );
        })}
      </View>
    </NavigationContent>
  );
}

/** What a page of the stack is drawn from: its options and its screen. */
interface PageDescriptor {
  readonly options: NativeStackNavigationOptions;
  render(): ReactNode;
}

/**
 * One page of the stack, drawn again only when its own route, options or place change, so a push
 * does not draw the pages below it again (the home page holds a thousand views).
 */
const StackPage = memo(function StackPage({
  descriptor,
  focused,
  shown,
  background,
}: {
  descriptor: PageDescriptor;
  focused: boolean;
  shown: boolean;
  background: string;
}) {
  const { presentation, contentStyle } = descriptor.options;
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: SEE_THROUGH.includes(presentation) ? 'transparent' : background },
        shown ? null : styles.hidden,
      ]}
    >
      <View style={[styles.fill, contentStyle]}>{descriptor.render()}</View>
    </View>
  );
});

/** The browser's page stack, with the native stack's screens and options. */
export const createPageStackNavigator = createNavigatorFactory(
  PageStackNavigator,
) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
