/*
 * Checks the title bar's leading button, title and actions, and what a press on it calls. Most
 * cases go through `renderBar`, which hands a made-up route straight to the page context; the last
 * mounts a real native stack with no provider, so the bar has to learn from the navigator whether
 * its page can be popped. Absence is checked with `queryBy…`, which returns null where `getBy…`
 * would throw.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppBarView } from './AppBarView';
import { type PageRoute, PageRouteContext } from './pageRoute';

/**
 * A case names only the route fields it relies on. The default bar sets nothing but a title text,
 * so its leading button follows from the route alone.
 */
function renderBar(
  route: Partial<PageRoute>,
  bar: React.ReactElement = <AppBarView titleText="贵族身份记录" />,
) {
  return render(<PageRouteContext.Provider value={route}>{bar}</PageRouteContext.Provider>);
}

describe('AppBarView', () => {
  it('adds a back button on a page that can be popped', () => {
    renderBar({ canPop: true, pop: jest.fn() });
    expect(screen.getByTestId('back-button')).toBeTruthy();
    expect(screen.queryByTestId('close-button')).toBeNull();
    expect(screen.getByText('贵族身份记录')).toBeTruthy();
  });

  it('adds a close button, not the back button, on a full-screen dialog; it closes the page', () => {
    const pop = jest.fn();
    renderBar({ canPop: true, fullscreenDialog: true, pop });
    expect(screen.queryByTestId('back-button')).toBeNull();
    fireEvent.press(screen.getByTestId('close-button'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Each row switches off one of the two conditions for an implied button and leaves the other on,
  // so either one alone must be enough to keep both buttons away.
  it.each<[string, Partial<PageRoute>, React.ReactElement]>([
    ['the first page of a stack', { canPop: false }, <AppBarView key="a" titleText="t" />],
    ['a bar without implied leading', { canPop: true }, <AppBarView key="b" implyLeading={false} />],
  ])('%s gets neither button', (_name, route, bar) => {
    renderBar(route, bar);
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(screen.queryByTestId('close-button')).toBeNull();
  });

  // The route can be popped here, so a back button would appear if the given `leading` did not
  // take its place. `title` likewise wins over `titleText`, which is then not drawn at all.
  it('puts a given leading view, title view and actions in place of its own', () => {
    renderBar(
      { canPop: true },
      <AppBarView
        leading={<Text>L</Text>}
        title={<Text>T</Text>}
        titleText="unused"
        actions={<Text>A</Text>}
      />,
    );
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(screen.getByText('L')).toBeTruthy();
    expect(screen.getByText('T')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.queryByText('unused')).toBeNull();
  });

  it('shows an empty one-line title when neither title is given', () => {
    renderBar({ canPop: false }, <AppBarView />);
    const title = screen.getByTestId('app-bar-title');
    expect(title.props.children).toBe('');
    expect(title.props.numberOfLines).toBe(1);
  });

  it('passes onBack to the back button', () => {
    const onBack = jest.fn();
    const pop = jest.fn();
    renderBar({ canPop: true, pop }, <AppBarView onBack={onBack} />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('pops through the navigator when the router sets nothing', async () => {
    const Stack = createNativeStackNavigator();
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first">
            {({ navigation }) => (
              <>
                <AppBarView testID="first-bar" titleText="first" />
                <Text onPress={() => navigation.navigate('second')}>open</Text>
              </>
            )}
          </Stack.Screen>
          <Stack.Screen name="second">
            {() => <AppBarView testID="second-bar" titleText="second" />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The first screen is the root of the stack and has no back button, so the one pressed below
    // can only belong to the second screen.
    expect(screen.queryByTestId('back-button')).toBeNull();
    fireEvent.press(screen.getByText('open'));
    // An empty async act lets the navigation's pending updates and promises settle before the next
    // query.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('back-button'));
    await act(async () => {});
    expect(screen.queryByTestId('second-bar')).toBeNull();
  });
});
