/*
 * Routes the app while the agreement is still to be accepted, with a native stack inside
 * `RouterContainer`. One location table serves both directions, from navigation state to location
 * and back. The agreement screen passes its own `navigation` to `openAgreementDocument`, so a
 * tapped link acts on this stack.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { AgreementDialog } from '@/account/agreement/AgreementDialog';
import { openAgreementDocument } from '@/account/agreement/agreementDocuments';
import type { AgreementLink } from '@/account/agreement/agreementSpans';
import {
  locationOfState,
  type LocationTable,
  NOT_FOUND_ROUTE,
  preConsentStateOfLocation,
} from '@/router/locationState';
import type { PageNavigation } from '@/router/navigationState';
import { NotFoundScreen } from '@/router/routeScreens';

import { preConsentRoutePages } from './preConsentPages';

// Its loader fetches the documents' page with it, so a tapped link opens it without waiting for its code.
export { preloadPreConsentPages } from './preConsentPages';
import { RouterContainer } from './routerContainer';

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Used as the table's key for "/", the initial route and the screen name, which have to agree for
 * "/" to reach the agreement.
 */
const AGREEMENT_ROUTE = 'agreement';

function AgreementScreen({ navigation }: { navigation: PageNavigation }) {
  // Keeps its identity while `navigation` is unchanged, so the dialog is not handed a new callback
  // on each render.
  const openDocument = useCallback(
    (link: AgreementLink) => openAgreementDocument(link, navigation),
    [navigation],
  );
  return <AgreementDialog openDocument={openDocument} />;
}

/**
 * Built from the same `preConsentRoutePages` list as the stack's screens, so a page added there
 * gets both its location and its screen.
 */
const table: LocationTable = {
  fixed: { [AGREEMENT_ROUTE]: '/' },
  routes: preConsentRoutePages.map((p) => p.route),
};

/** Before consent: the agreement at "/", and the plain web page its documents open in. */
export function PreConsentRouter() {
  return (
    <RouterContainer
      locationOf={(state) => locationOfState(state, table)}
      stateOf={(location) => preConsentStateOfLocation(location, table, AGREEMENT_ROUTE)}
    >
      <Stack.Navigator initialRouteName={AGREEMENT_ROUTE} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={AGREEMENT_ROUTE} component={AgreementScreen} />
        {preConsentRoutePages.map((page) => (
          <Stack.Screen
            key={page.route.name}
            name={page.route.name}
            component={page.screen}
            options={page.options}
          />
        ))}
        <Stack.Screen name={NOT_FOUND_ROUTE} component={NotFoundScreen} />
      </Stack.Navigator>
    </RouterContainer>
  );
}
