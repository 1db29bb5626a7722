import { StyleSheet } from 'react-native';

import { dw, sp } from '@/ui/screen/designUnits';
import { PAGE_BACKGROUND, TEXT_COLOR } from '@/ui/theme';

/** The look every main tab page shares: its background, its title and the white cards of its body. */
export const tabPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  title: {
    paddingHorizontal: dw(16),
    paddingVertical: dw(12),
    fontSize: sp(22),
    fontWeight: '700',
    color: TEXT_COLOR,
  },
  card: {
    marginBottom: dw(12),
    padding: dw(16),
    borderRadius: dw(12),
    backgroundColor: '#FFFFFF',
  },
  cardTitle: { fontSize: sp(16), fontWeight: '600', color: TEXT_COLOR },
  cardText: { marginTop: dw(6), fontSize: sp(13), color: '#8E8C99' },
});
