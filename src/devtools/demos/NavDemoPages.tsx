import { StyleSheet, Text, View } from 'react-native';

import { DemoHalfRouteArgs, type DemoNavRouteArgs, DemoNextRouteArgs } from '@/devtools/routes';
import { pushLocation } from '@/router/locationState';
import { currentContext, popRouteCallback } from '@/router/navigation';
import type { PageNavigation } from '@/router/navigationState';
import type { PageNavigator, PagePropsOf } from '@/router/pageTypes';
import { dw, sp } from '@/ui/screen/designUnits';
import { AppBarView } from '@/ui/views/AppBarView';

import { DemoTextButton } from './DemoTextButton';
import {
  halfDemoButtons,
  type NavDemoAction,
  type NavDemoButton,
  navDemoButtons,
  nextDemoButtons,
} from './navDemo';

/** Runs a button's action with the page's own navigation, or the root's when it asks for it. */
function runNavDemoAction(action: NavDemoAction, navigation: PageNavigator): void {
  const target: PageNavigation | null = 'viaRoot' in action && action.viaRoot ? currentContext() : navigation;
  if (target === null) return;
  switch (action.kind) {
    case 'pushLocation':
      pushLocation(action.location, target);
      return;
    case 'pushNext':
      void DemoNextRouteArgs.of({ id: action.id, fullscreenDialog: action.fullscreenDialog }).push(target);
      return;
    case 'pushHalf':
      void DemoHalfRouteArgs.of({ id: action.id, fullscreenDialog: action.fullscreenDialog }).push(target);
      return;
    case 'pop':
      popRouteCallback(target);
  }
}

function NavDemoButtons({
  buttons,
  navigation,
}: {
  readonly buttons: readonly NavDemoButton[];
  readonly navigation: PageNavigator;
}) {
  return buttons.map((button) => (
    <DemoTextButton
      key={button.testID}
      label={button.label}
      onPress={() => runNavDemoAction(button.action, navigation)}
      testID={button.testID}
    />
  ));
}

/** The entry of the navigation demos: each button pushes or pops the way feature code does. */
export function NavDemoPage({ navigation }: PagePropsOf<typeof DemoNavRouteArgs>) {
  return (
    <View style={styles.page} testID="nav-demo-page">
      <AppBarView titleText="Nav Page" />
      <View style={styles.centre}>
        <View style={styles.column}>
          <NavDemoButtons buttons={navDemoButtons} navigation={navigation} />
        </View>
      </View>
    </View>
  );
}

/** A page that opens others of its kind; its buttons count on from its id. */
export function NextDemoPage({ args, navigation }: PagePropsOf<typeof DemoNextRouteArgs>) {
  return (
    <View style={styles.page} testID="demo-next-page">
      <AppBarView titleText={`Next Page ${args.id}`} />
      <View style={styles.centre}>
        <View style={styles.column}>
          <NavDemoButtons buttons={nextDemoButtons(args.id)} navigation={navigation} />
        </View>
      </View>
    </View>
  );
}

/**
 * A see-through page: a dimmed barrier over the page below, which a tap does not close (only its
 * pop does), and a panel at the bottom.
 */
export function HalfDemoPage({ args, navigation }: PagePropsOf<typeof DemoHalfRouteArgs>) {
  return (
    <View style={styles.barrier} testID="demo-half-page">
      <View style={styles.panel}>
        <View style={styles.column}>
          <Text style={styles.halfTitle}>{`Half Page ${args.id}`}</Text>
          <NavDemoButtons buttons={halfDemoButtons(args.id)} navigation={navigation} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  // Black at 138 of 255.
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', justifyContent: 'flex-end' },
  panel: {
    height: dw(300),
    backgroundColor: '#E8F1FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  halfTitle: { fontSize: sp(15), color: '#2E3033', marginBottom: dw(4) },
});
