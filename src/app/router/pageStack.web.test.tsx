/*
 * Checks the browser page stack on two levels. The table runs shownPages alone on lists of
 * presentations, and the later tests push and pop real pages through a navigation container. Those
 * tests keep two questions apart: whether a page is laid out, answered by displayed, and whether
 * assistive readers can reach it, answered by the default queries.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createPageStackNavigator, shownPages } from './pageStack.web';

type Presentation = NativeStackNavigationOptions['presentation'];

describe('the pages a stack shows', () => {
  // The columns are the title, the presentations from bottom to top, the focused index and the
  // expected flags. In the four-page row the walk starts at 3, passes the see-through pages 3 and
  // 2 and stops at the card at 1, so pages 1 to 3 are shown and page 0 is not.
  it.each<[string, Presentation[], number, boolean[]]>([
    ['a single page', ['card'], 0, [true]],
    ['a page over another, which it covers', ['card', 'card'], 1, [false, true]],
    ['a see-through page over one it lets show', ['card', 'transparentModal'], 1, [true, true]],
    [
      'see-through pages down to the first covering one',
      [undefined, 'card', 'containedTransparentModal', 'transparentModal'],
      3,
      [false, true, true, true],
    ],
    ['a covering page over a see-through one', ['card', 'transparentModal', 'card'], 2, [false, false, true]],
    ['a see-through page at the bottom', ['transparentModal'], 0, [true]],
  ])('%s', (_name, presentations, index, shown) => {
    expect(shownPages(presentations, index)).toEqual(shown);
  });
});

/** Whether the view is drawn: none of its ancestors is taken out of the layout. */
function displayed(node: ReactTestInstance): boolean {
  // The walk begins at the node itself and goes up to the root, because the stack hides a page on
  // its outer view, far above the text. Flattening merges style arrays, so a later entry's display
  // wins.
  for (let at: ReactTestInstance | null = node; at !== null; at = at.parent) {
    if ((StyleSheet.flatten(at.props.style) as { display?: string } | undefined)?.display === 'none')
      return false;
  }
  return true;
}

const Stack = createPageStackNavigator<ParamListBase>();

function Page({ route }: { route: { name: string; params?: { id?: number } } }) {
  // Without an id the text would end in a space; trim turns 'home ' into 'home', which the exact
  // text queries need.
  return <Text>{`${route.name} ${route.params?.id ?? ''}`.trim()}</Text>;
}

function renderStack() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Page} />
        <Stack.Screen name="detail" component={Page} />
        <Stack.Screen name="sheet" component={Page} options={{ presentation: 'transparentModal' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Covered pages stay mounted but hidden, and the default query skips them, so hidden elements
  // are included here.
  const text = (label: string) => screen.getByText(label, { includeHiddenElements: true });
  return { ref, text };
}

describe('the browser page stack', () => {
  it('draws the pushed page alone, keeps the one below mounted, and shows it again on back', () => {
    const { ref, text } = renderStack();
    expect(displayed(text('home'))).toBe(true);

    act(() => ref.navigate('detail', { id: 7 }));
    expect(displayed(text('detail 7'))).toBe(true);
    expect(displayed(text('home'))).toBe(false);
    // The focused page is the one assistive readers see.
    expect(screen.getByText('detail 7')).toBeOnTheScreen();
    expect(screen.queryByText('home')).toBeNull();

    act(() => ref.goBack());
    // Hidden elements are included, so null means the popped page is unmounted, not merely
    // concealed.
    expect(screen.queryByText('detail 7', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  it('leaves the page below a see-through page on screen, under it', () => {
    const { ref, text } = renderStack();
    act(() => ref.navigate('detail', { id: 1 }));
    act(() => ref.navigate('sheet'));
    expect(displayed(text('sheet'))).toBe(true);
    expect(displayed(text('detail 1'))).toBe(true);
    expect(displayed(text('home'))).toBe(false);
    expect(screen.getByText('sheet')).toBeOnTheScreen();
    // The page is still drawn, as checked above, but only the focused page is exposed to assistive
    // readers.
    expect(screen.queryByText('detail 1')).toBeNull();
  });
});
