import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dw } from '@/ui/screen/designUnits';
import { tabPageStyles } from '@/ui/views/tabPageStyles';

/** A main tab page: its title and a scrolling body, whose position the page keeps while hidden. */
export function TabPageFrame({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <ScrollView style={styles.body} contentContainerStyle={styles.content} testID={`${testID}-scroll`}>
        {children}
      </ScrollView>
    </View>
  );
}

/** A placeholder card of a section whose content arrives with its feature. */
export function SectionCard({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.cardText}>{text}</Text>
    </View>
  );
}

const styles = {
  ...tabPageStyles,
  ...StyleSheet.create({
    body: { flex: 1 },
    content: { paddingHorizontal: dw(16), paddingBottom: dw(24) },
  }),
};
