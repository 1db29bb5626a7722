import { StyleSheet, Text } from 'react-native';

import { urlLauncher } from '@/platform/urlLauncher';
import { PureButton } from '@/ui/views/PureButton';

export const SOURCE_IMAGE_LABEL = '原图';

/**
 * The web address a decoration's picture may be opened at outside the app: an absolute http or
 * https address in its normal form, else none (a script or file address never leaves the app).
 */
export function sourceImageAddress(url: string): string | undefined {
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** "原图": opens a decoration's picture itself in another app, to look at the file as it was made. */
export function SourceImageButton({ url, testID }: { readonly url: string; readonly testID?: string }) {
  return (
    <PureButton
      onTap={async () => {
        const address = sourceImageAddress(url);
        if (address !== undefined) await urlLauncher.openExternal(address);
      }}
      testID={testID}
    >
      <Text style={styles.label}>{SOURCE_IMAGE_LABEL}</Text>
    </PureButton>
  );
}

const styles = StyleSheet.create({ label: { fontSize: 13, color: '#2196F3' } });
