/*
 * Builds one model and one delegate per mounted page and draws the album selector, grid, bottom
 * bar and viewer from them. The views get the delegate for actions and the store's state for
 * drawing. After a short delay the effect loads the all-assets album and then the album list,
 * while library change notices go to the delegate. The viewer is opened as a promise that the
 * delegate receives and the viewer settles. Unmounting stops the timer and listeners and disposes
 * the model.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo, ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { assetLibrary } from '@/platform/assetLibrary';
import type { LibraryAsset } from '@/platform/assetLibrary/types';
import type { PagePropsOf } from '@/router/pageTypes';
import { useStore } from '@/ui/state/useStore';
import { AppBarView } from '@/ui/views/AppBarView';
import { CloseButtonView } from '@/ui/views/CloseButtonView';

import { AssetPickerRouteArgs } from '../routes';
import { AssetGridDelegate, type AssetViewerRequest, PICKER_TEXTS } from './AssetGridDelegate';
import { AlbumList, AlbumSelector, AssetGrid, PickerBottomBar } from './AssetGridDelegateViews';
import { FIRST_LOAD_DELAY_MS } from './assetPickerConfig';
import { AssetPickerModel } from './assetPickerModel';
import { AssetViewer } from './AssetViewer';

/**
 * Held in state while the viewer is up; `done` settles the promise given to the delegate, with
 * `null` when the viewer is left without confirming.
 */
interface OpenViewer {
  readonly request: AssetViewerRequest;
  readonly done: (chosen: readonly LibraryAsset[] | null) => void;
}

/** The in-app picture grid: albums, four tiles a row, preview and confirm. */
export function AssetPickerPage({ extra, navigation, route }: PagePropsOf<typeof AssetPickerRouteArgs>) {
  // The route must be pushed with a config: `maxCount` is read during the first render, which
  // throws without one.
  const config = extra!;
  const [viewer, setViewer] = useState<OpenViewer | null>(null);
  const [screenReader, setScreenReader] = useState(false);
  // The initialiser runs once per mount, so re-renders keep the same model and its selection. It
  // also means the config, `navigation` and `route` seen here are those of the first render.
  const [{ model, delegate }] = useState(() => {
    const built = new AssetPickerModel(assetLibrary, config.maxCount);
    return {
      model: built,
      delegate: new AssetGridDelegate(built, config, {
        close: (result) => AssetPickerRouteArgs.pop(navigation, route.params, result),
        openViewer: (request) =>
          new Promise((resolve) =>
            setViewer({
              request,
              // Takes the viewer down before resolving, so code waiting on the promise continues
              // after the close has been requested.
              done: (chosen) => {
                setViewer(null);
                resolve(chosen);
              },
            }),
          ),
        // The model is disposed with the page.
        mounted: () => built.inUse,
      }),
    };
  });

  useEffect(() => {
    const timer = setTimeout(() => {
      void (async () => {
        // Clearing the timer can't stop a load that has already begun, so `inUse` is checked again
        // after the await; otherwise the album list would be loaded on a disposed model.
        if (!model.inUse) return;
        await model.loadAllAssetsAlbum();
        if (model.inUse) await model.loadAlbumList();
      })();
    }, FIRST_LOAD_DELAY_MS);
    const stopListening = assetLibrary.onChange((notice) => void delegate.refreshOnLibraryChange(notice));
    // This query supplies the starting value and the listener below the later changes. If the
    // query fails, `screenReader` stays `false`.
    void AccessibilityInfo.isScreenReaderEnabled().then(setScreenReader, () => undefined);
    const reader = AccessibilityInfo.addEventListener('screenReaderChanged', setScreenReader);
    return () => {
      clearTimeout(timer);
      stopListening();
      reader.remove();
      model.dispose();
    };
  }, [model, delegate]);

  // Until there are assets to display, `isEmpty` separates a library with nothing to show (text)
  // from one still loading (spinner).
  const state = useStore(model.store);
  return (
    <View style={styles.page} testID="asset-picker-page">
      <AppBarView
        leading={
          <CloseButtonView
            color="#FFFFFF"
            onClose={() => AssetPickerRouteArgs.pop(navigation, route.params)}
          />
        }
        title={<AlbumSelector delegate={delegate} state={state} />}
        backgroundColor={DARK}
      />
      <View style={styles.body}>
        {!state.hasAssetsToDisplay ? (
          <View style={styles.centre} testID="asset-picker-loading">
            {state.isEmpty ? (
              <Text style={styles.empty}>{PICKER_TEXTS.emptyList}</Text>
            ) : (
              <ActivityIndicator color="#FFFFFF" />
            )}
          </View>
        ) : (
          <View style={styles.body}>
            <AssetGrid delegate={delegate} state={state} screenReader={screenReader} />
            <PickerBottomBar delegate={delegate} state={state} />
            <AlbumList delegate={delegate} state={state} />
          </View>
        )}
      </View>
      {viewer !== null ? (
        <AssetViewer delegate={delegate} request={viewer.request} done={viewer.done} />
      ) : null}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has been evaluated.
 */
const DARK = '#1F1F1F';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121212' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: '#9E9E9E', fontSize: 14 },
});
