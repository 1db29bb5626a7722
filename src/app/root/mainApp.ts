// Everything behind the agreement, as one lazily loaded bundle: the start-up steps and the main root
// load together, as the browser build would otherwise move all they share into the first bundle.
export { appStartupSteps } from '@/app/startup/appStartupSteps';
export { RootHookView } from './AppRoot';
