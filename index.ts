import { registerRootComponent } from 'expo';

import { AppRoot } from '@/app/root/AppRoot';

registerRootComponent(AppRoot);
