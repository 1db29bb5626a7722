// Expo's runtime before any module of the app: its globals (URL, TextDecoder, …), the loader of lazy
// imports and the asset resolver, which app modules may use as they load. A bare import keeps its
// place whatever order the named imports are sorted into.
import 'expo';
// The address the browser opened the app with, read before the router rewrites it: its "p" is the
// app link that the main tabs open once they listen.
import '@/platform/appLinks';

import { registerRootComponent } from 'expo';

import { AppHost, loadLoginPage, loadMainRoot } from '@/app/root/AppHost';
import { entryDeps, startApp } from '@/app/startup/entry';
import { installChunkLoading } from '@/platform/chunkLoading';

registerRootComponent(AppHost);
// Before anything is fetched lazily (the root is drawn in a later task): some lazy imports need
// several files. After the first use of `expo`, which installs the loader this wraps: the browser
// build requires a module where it is first used.
installChunkLoading();
// The steps pull in the whole app behind the agreement; they are fetched once it is accepted,
// side by side with the main root.
void startApp(
  entryDeps(
    (logConfig) => import('@/app/startup/appStartupSteps').then((m) => m.appStartupSteps(logConfig)),
    // A failed fetch is the main root's (or the login page's) to show when it is drawn. A first
    // launch draws the login page right after consent.
    (firstLaunch) => {
      void loadMainRoot().catch(() => undefined);
      if (firstLaunch) void loadLoginPage().catch(() => undefined);
    },
  ),
);
