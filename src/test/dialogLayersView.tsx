import type { ReactNode } from 'react';
import { View } from 'react-native';

import { type DialogContext, dialogLayers, Dialogs } from '@/ui/dialogs/dialogs';
import { useStore } from '@/ui/state/useStore';

/** The open layers drawn in order, as the overlay draws them, each boxed under "layer-" + its tag. */
export function DialogLayersView() {
  const layers = useStore(dialogLayers().store, (state) => state.layers);
  return layers.map((layer) => (
    <View key={layer.tag} testID={`layer-${layer.tag}`}>
      {(layer.content as ((c: DialogContext) => ReactNode) | null)?.({
        tag: layer.tag,
        dismiss: (result?: unknown) => Dialogs.dismiss({ tag: layer.tag, result }),
      })}
    </View>
  ));
}
