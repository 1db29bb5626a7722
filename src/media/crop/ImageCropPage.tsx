/*
 * Shows the crop editor and, on confirm, runs the crop step and leaves the route with the
 * resulting path. The editor puts its handle into a ref owned by the page, and the step reads it
 * through a function after the press. Any error of the step becomes a toast and the page stays
 * open for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appFileSystem, appStorageRoot } from '@/core/log/appStorageRoot';
import { imageCompressor } from '@/platform/imageCompressor';
import type { PagePropsOf } from '@/router/pageTypes';
import { settingAssets } from '@/ui/assets/areas/setting';
import { assetImage } from '@/ui/assets/assetImage';
import { showToast } from '@/ui/dialogs/toast';
import { dw } from '@/ui/screen/designUnits';
import { AppBarView } from '@/ui/views/AppBarView';

import { ImageCropRouteArgs } from '../routes';
import { CropEditor } from './CropEditor';
import { CropConfirmGuard, type CropEditorState, cropFailureText, runCropStep } from './cropStep';

/**
 * Passed to the editor as its largest scale, so the picture can be enlarged up to four times.
 */
export const CROP_MAX_ZOOM = 4;

/** Crops a picture to the route's ratio, compresses it and goes back with the result's path. */
export function ImageCropPage({ args, navigation, route }: PagePropsOf<typeof ImageCropRouteArgs>) {
  const editor = useRef<CropEditorState | null>(null);
  // Made once through the state initializer; a new guard on each render would know nothing of a
  // step already running.
  const [guard] = useState(() => new CropConfirmGuard());
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in the initial value: React's strict mode runs the cleanup and then
    // the effect once more in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const confirm = () =>
    void guard.run(async () => {
      try {
        const path = await runCropStep({
          editor: () => editor.current,
          imagePath: args.imagePath,
          compressor: imageCompressor,
          storageRoot: appStorageRoot,
          makeDirectory: (folder) => appFileSystem().makeDirectory(folder),
        });
        // The page may have been left while the step ran; without this check the pop would still
        // be sent for a route that is gone.
        if (mounted.current) ImageCropRouteArgs.pop(navigation, route.params, path);
      } catch (error) {
        // The error ends here, so the guarded function settles normally after a failed step.
        void showToast(cropFailureText(error));
      }
    });
  return (
    <View style={styles.page} testID="image-crop-page">
      <AppBarView
        titleText="裁剪"
        actions={
          <Pressable
            testID="image-crop-confirm"
            accessibilityRole="button"
            accessibilityLabel="确认"
            onPress={confirm}
          >
            {assetImage(settingAssets.cropConfirm, { width: dw(48), height: dw(48) })}
          </Pressable>
        }
      />
      <CropEditor
        imagePath={args.imagePath}
        aspectRatio={args.cropAspectRatio}
        maxZoom={CROP_MAX_ZOOM}
        editorRef={editor}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000000' } });
