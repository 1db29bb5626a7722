import { registerRootComponent } from 'expo';

import { AppHost, loadMainRoot } from '@/app/root/AppHost';
import { entryDeps, startApp } from '@/app/startup/entry';
import { installChunkLoading } from '@/platform/chunkLoading';

// Before anything is fetched lazily: some lazy imports need several files.
installChunkLoading();
registerRootComponent(AppHost);
// The steps pull in the whole app behind the agreement; they are fetched once it is accepted,
// side by side with the main root.
void startApp(
  entryDeps(
    () => import('@/app/startup/appStartupSteps').then((m) => m.appStartupSteps()),
    // A failed fetch is the main root's to show when it is drawn.
    () => void loadMainRoot().catch(() => undefined),
  ),
);
