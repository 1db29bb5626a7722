import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PAGE_BACKGROUND, TEXT_COLOR } from '@/ui/theme';
import { dw, sp } from '@/ui/screen/designUnits';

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  title: {
    paddingHorizontal: dw(16),
    paddingVertical: dw(12),
    fontSize: sp(22),
    fontWeight: '700',
    color: TEXT_COLOR,
  },
  body: { flex: 1 },
  content: { paddingHorizontal: dw(16), paddingBottom: dw(24) },
  card: {
    marginBottom: dw(12),
    padding: dw(16),
    borderRadius: dw(12),
    backgroundColor: '#FFFFFF',
  },
  cardTitle: { fontSize: sp(16), fontWeight: '600', color: TEXT_COLOR },
  cardText: { marginTop: dw(6), fontSize: sp(13), color: '#8E8C99' },
});
