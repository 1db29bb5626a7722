/*
 * Lets a developer play one video on two alpha players at once and see how their layers stack. A
 * path comes from the photo picker or from the list of downloaded samples; both only store it in
 * videoPath, and the play button then hands it to both controllers. The controllers live as long
 * as the page, while player 1's view is replaced whenever the view key changes. Steps that wait
 * check that the page is still mounted before they touch its state.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appStorageRoot } from '@/core/log';
import { appFileSystem } from '@/core/log/appStorageRoot';
import { appSettings } from '@/core/settings/settings';
import { requestPhotoPermission } from '@/media/picker/photoPermissions';
import { assetFileOf } from '@/media/picker/pickedFiles';
import { pickImages } from '@/media/picker/pickImages';
import { downloadAndWait, downloadManager } from '@/net/download/DownloadManager';
import { DownloadPriority } from '@/net/download/DownloadTask';
import { assetImage } from '@/ui/assets';
import { logoAssets } from '@/ui/assets/areas/logo';
import { type DialogContext, Dialogs } from '@/ui/dialogs/dialogs';
import { showToast } from '@/ui/dialogs/toast';
import { FrameImageView } from '@/ui/image/FrameImageView';
import { AlphaPlayerView } from '@/ui/player/AlphaPlayerView';
import { AlphaPlayerScaleType } from '@/ui/player/EffectPlayerController';
import { useMountedState } from '@/ui/util/useMountedState';

import {
  alphaDemoFolder,
  alphaDemoSamples,
  downloadSamples,
  downloadToast,
  listDownloads,
  loggingDemoController,
  viewKeyShowsText,
} from './alphaPlayerDemo';
import { DemoButton } from './demoButton';

/** The folder the page makes when it opens; downloads go there and "选择下载" lists it. */
async function downloadFolder(): Promise<string> {
  // Worked out anew on each call, so making, filling and listing the folder all use the same path
  // without sharing state.
  return alphaDemoFolder(await appStorageRoot());
}

/**
 * The dialog's content. Pressing a row dismisses the dialog with that entry's path, which becomes
 * the result awaited in chooseDownload.
 */
function DownloadList({
  entries,
  context,
}: {
  /**
   * The path is the key and the result, the name is only what is shown, so paths must be unique
   * while names need not be.
   */
  readonly entries: readonly { readonly name: string; readonly path: string }[];
  readonly context: DialogContext;
}) {
  return (
    <View style={styles.dialog} testID="alpha-demo-downloads">
      <Text style={styles.dialogTitle}>请选择下载文件</Text>
      {entries.map((entry) => (
        <Pressable
          key={entry.path}
          style={styles.dialogRow}
          onPress={() => void context.dismiss(entry.path)}
          accessibilityRole="button"
        >
          <Text style={styles.dialogText}>{entry.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Two alpha effect players over a page of pictures: player 1 fills the page (or, for five view keys
 * in ten, the key's text stands in for it), player 2 sits in a small box, and a translucent box
 * drawn last shows which layer is on top.
 */
export default function AlphaPlayerDemoPage() {
  const mounted = useMountedState();
  // Null until a video is chosen. A cancelled or failed choice leaves the earlier path in place.
  const [videoPath, setVideoPath] = useState<string | null>(null);
  const [viewKey, setViewKey] = useState(1);
  // The count itself is not read; raising it serves only to draw the page again.
  const [, setRebuilds] = useState(0);
  // Made once through the initializer, so a redraw keeps the same two controllers. Creating them
  // in the body would give the views new controllers on each render.
  const [players] = useState(() => [loggingDemoController(1), loggingDemoController(2)] as const);
  // Also fixed at the first render, so the time passed in stays the same and the sample addresses
  // do not change between redraws.
  const [samples] = useState(() => alphaDemoSamples(appSettings().imageCdnHost, Date.now()));
  const [player1, player2] = players;

  // Runs once after the first render. The folder is made early so that it is there to be listed
  // before anything has been downloaded.
  useEffect(() => {
    void downloadFolder().then((folder) => appFileSystem().makeDirectory(folder));
  }, []);

  const chooseVideo = async () => {
    // The permission prompt may outlast the page, so the picker opens only if access was given and
    // the page is still there.
    if (!(await requestPhotoPermission()) || !mounted.mounted) return;
    const picked = await pickImages();
    // An undefined result and an empty list both end as null here, and only the first picked item
    // is used.
    const path = picked?.[0] === undefined ? null : await assetFileOf(picked[0]);
    if (path !== null && mounted.mounted) setVideoPath(path);
  };

  // Both players get the same file but different scale types, which lets their fitting be compared
  // side by side.
  const play = () => {
    if (videoPath === null) return;
    player1.play(videoPath, AlphaPlayerScaleType.bottomFit);
    player2.play(videoPath, AlphaPlayerScaleType.rightFit);
  };

  const download = async () => {
    const folder = await downloadFolder();
    // The first callback fetches one sample, with 0 as the retry count, and the second shows a
    // toast for its outcome. The awaited call ends before the redraw below.
    await downloadSamples(
      samples.videos,
      folder,
      // No retries: a sample that fails is reported at once and the next one goes.
      (url, savePath) => downloadAndWait(downloadManager(), DownloadPriority.high, savePath, url, 0),
      (outcome) => void showToast(downloadToast(outcome)),
    );
    if (mounted.mounted) setRebuilds((n) => n + 1);
  };

  const chooseDownload = async () => {
    const folder = await downloadFolder();
    if (!mounted.mounted) return;
    // A folder that cannot be listed shows nothing.
    const entries = await listDownloads(appFileSystem(), folder).catch(() => null);
    // Null stands for a failed listing and ends here, while an empty folder goes on and opens a
    // dialog with just its title.
    if (entries === null || !mounted.mounted) return;
    // Waits until the dialog is closed. Choosing a row gives its path; closing without a choice
    // gives undefined, and the current path stays.
    const chosen = await Dialogs.show<string>((context) => (
      <DownloadList entries={entries} context={context} />
    ));
    if (chosen !== undefined && mounted.mounted) setVideoPath(chosen);
  };

  // Later siblings are drawn over earlier ones, so the order of column, player 1, player 2 and
  // test box is what the page demonstrates. The player layers let touches through, or the
  // full-size one would cover the buttons. Changing viewKey from 1 to 2 turns the key "one_1" into
  // "one_2", so React drops the old view and mounts a new one; player 2 has no such key and keeps
  // its view.
  return (
    <View style={styles.page} testID="alpha-player-demo">
      <View style={styles.column}>
        <View style={styles.row}>
          <DemoButton label="选择视频" onTap={() => void chooseVideo()} />
          <DemoButton label="播放" onTap={play} />
          <DemoButton label="停止1" onTap={() => player1.stop()} />
        </View>
        <View style={styles.row}>
          <DemoButton label="下载" onTap={() => void download()} />
          <DemoButton label="选择下载" onTap={() => void chooseDownload()} />
          <DemoButton label="切换key1" onTap={() => setViewKey((key) => key + 1)} />
        </View>
        <Text style={styles.path}>{`视频路径为：${videoPath ?? 'null'}`}</Text>
        <ScrollView style={styles.list}>
          <View style={styles.frameBox}>
            <FrameImageView url={samples.placeholder} frameUrl={samples.frame} size={50} />
          </View>
          <View style={styles.iconBox}>{assetImage(logoAssets.icon, { width: 192, height: 192 })}</View>
        </ScrollView>
      </View>

      <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="alpha-demo-full-layer">
        {viewKeyShowsText(viewKey) ? (
          <View style={styles.centred}>
            <Text style={styles.keyText}>{`当前viewKey: ${viewKey}`}</Text>
          </View>
        ) : (
          <AlphaPlayerView key={`one_${viewKey}`} controller={player1} testID="alpha-demo-player-1" />
        )}
      </View>

      <View style={styles.smallBox} pointerEvents="none">
        <AlphaPlayerView controller={player2} testID="alpha-demo-player-2" />
      </View>

      <View style={styles.layerBox} testID="alpha-demo-layer-box">
        <Text style={styles.layerText}>测试层级</Text>
      </View>
    </View>
  );
}

/**
 * The two boxes are placed to overlap. On a page 360 wide, the small player spans 200 to 350
 * across and 350 to 550 down, the test box 150 to 250 across and 400 to 500 down, so they share a
 * strip 50 wide. The box is translucent so that the player below stays visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  column: { flex: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 8, paddingTop: 8 },
  path: { fontSize: 12, color: '#2E3033', paddingHorizontal: 8, paddingVertical: 6 },
  list: { flex: 1 },
  frameBox: { height: 100, alignItems: 'center', justifyContent: 'center' },
  iconBox: { height: 500, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  keyText: { color: '#FFFFFF', fontSize: 16 },
  smallBox: {
    position: 'absolute',
    top: 350,
    right: 10,
    width: 150,
    height: 200,
    borderWidth: 1,
    borderColor: '#FFC107',
  },
  layerBox: {
    position: 'absolute',
    left: 150,
    top: 400,
    width: 100,
    height: 100,
    backgroundColor: 'rgba(0, 255, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  layerText: { color: '#FFFFFF' },
  dialog: { width: 280, borderRadius: 8, backgroundColor: '#FFFFFF', paddingVertical: 12 },
  dialogTitle: { fontSize: 18, color: '#1C1C1E', paddingHorizontal: 20, paddingBottom: 8 },
  dialogRow: { paddingHorizontal: 20, paddingVertical: 10 },
  dialogText: { fontSize: 15, color: '#2E3033' },
});
