import { registerRootComponent } from 'expo';

import { AppHost } from '@/app/root/AppHost';
import { appStartupSteps } from '@/app/startup/appStartupSteps';
import { entryDeps, startApp } from '@/app/startup/entry';

registerRootComponent(AppHost);
void startApp(entryDeps(appStartupSteps));
