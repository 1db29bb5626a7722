/*
 * Renders single section cards and checks the grid height, which entries appear, and what a tap
 * does. Sections are built through the real JSON reader, so the cases use the service's own keys.
 * Toasts are collected in an array and scheme opening is mocked, both reset after each case so
 * that no call leaks into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { replaceService, resetService } from '@/core/state/services';
import { type ToastQueue, toastQueue } from '@/ui/dialogs/toast';
import { dw } from '@/ui/screen/designUnits';
import { openScheme } from '@/web/scheme';

import { hostCentreSectionsFromJson } from './hostCentre';
import { AnchorCenterSectionCard } from './HostCentrePage';

jest.mock('@/web/scheme', () => ({ openScheme: jest.fn() }));
const opened = openScheme as jest.MockedFunction<typeof openScheme>;

let toasts: string[];
beforeEach(() => {
  toasts = [];
  replaceService(toastQueue, {
    show: async (text: string) => void toasts.push(text),
  } as unknown as ToastQueue);
});
afterEach(() => {
  resetService(toastQueue);
  opened.mockReset();
});

/**
 * A shown, highlighted entry that opens a target made from its name; the second argument overrides
 * or adds service keys.
 */
const entry = (name: string, more: Record<string, unknown> = {}) => ({
  name,
  icon: 'http://cdn/icon.png',
  is_show: 1,
  is_highlight: 1,
  target: `quorvel://${name}`,
  ...more,
});
const card = (details: unknown[]) =>
  render(
    <AnchorCenterSectionCard
      section={hostCentreSectionsFromJson({ list: [{ title: '工具', details }] })[0]!}
    />,
  );
const gridHeight = () =>
  StyleSheet.flatten(screen.getByTestId('host-section-grid').props.style).height as number;

describe('the anchor centre section card', () => {
  // The second row proves that hidden entries don't count: 4 shown make one row, while all 7 would
  // make two. With nothing shown the height is 0.
  it.each<[number, number, number]>([
    [5, 0, 2],
    [4, 3, 1],
    [0, 2, 0],
  ])('gives %i shown entries (%i hidden) %i rows of 85', (shown, hidden, rows) => {
    card([
      ...Array.from({ length: shown }, (_, i) => entry(`a${i}`)),
      ...Array.from({ length: hidden }, (_, i) => entry(`h${i}`, { is_show: 0 })),
    ]);
    expect(gridHeight()).toBe(dw(rows * 85));
    expect(screen.queryAllByTestId(/^host-entry-[ah]\d$/)).toHaveLength(shown);
  });

  it('toasts a refusal instead of opening, and opens a dimmed entry like any other', async () => {
    card([entry('refused', { error_msg: '等级不足' }), entry('dim', { is_highlight: 0 })]);
    await act(async () => void fireEvent.press(screen.getByTestId('host-entry-refused')));
    await act(async () => void fireEvent.press(screen.getByTestId('host-entry-dim')));
    expect(toasts).toEqual(['等级不足']);
    // Only the dimmed entry's target may be here; the refused entry has a target too, and its
    // absence shows that the error text wins.
    expect(opened.mock.calls).toEqual([['quorvel://dim']]);
    const [bright, dim] = screen.getAllByTestId('host-entry-column');
    expect([
      StyleSheet.flatten(bright!.props.style).opacity,
      StyleSheet.flatten(dim!.props.style).opacity,
    ]).toEqual([1, 0.5]);
  });
});
