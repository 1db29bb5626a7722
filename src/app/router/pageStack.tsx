import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The stack of a branch's pages: the platform's native stack on phones. */
export const createPageStackNavigator = createNativeStackNavigator;
