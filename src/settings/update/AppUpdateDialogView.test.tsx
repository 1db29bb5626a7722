/*
 * Renders the dialog view with plain props and checks what a user sees and can press: texts,
 * buttons, spinner and the position of the card. No update flow is involved, as the view gets its
 * state through props and reports taps through two callbacks. Sizes are compared through dw, so
 * the expectations hold at the scale the view itself uses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dw } from '@/ui/screen/designUnits';

import {
  AppUpdateDialogView,
  type AppUpdateDialogViewProps,
  DEFAULT_UPDATE_CONTENT,
  DEFAULT_UPDATE_TITLE,
} from './AppUpdateDialogView';

/**
 * Title and content start empty, which is what triggers the default texts; the overrides are
 * spread last so they win.
 */
const props = (over: Partial<AppUpdateDialogViewProps> = {}): AppUpdateDialogViewProps => ({
  title: '',
  content: '',
  confirmText: '立即更新',
  onCancel: jest.fn(),
  onConfirm: jest.fn(),
  busy: false,
  forced: false,
  ...over,
});
/**
 * Flattening merges a style given as an array or nested list, so the width can be read wherever it
 * was set.
 */
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('AppUpdateDialogView', () => {
  it('shows the default title and description when the tip has none', () => {
    render(<AppUpdateDialogView {...props()} />);
    expect(screen.getByText(DEFAULT_UPDATE_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(DEFAULT_UPDATE_CONTENT)).toBeOnTheScreen();
    expect(DEFAULT_UPDATE_TITLE).toBe('发现新版本');
  });

  it('shows the given texts and both buttons when the update may be declined', () => {
    const p = props({ title: '7.4.0 来了', content: '修复了一些问题' });
    render(<AppUpdateDialogView {...p} />);
    expect(screen.getByText('7.4.0 来了')).toBeOnTheScreen();
    expect(screen.queryByText(DEFAULT_UPDATE_TITLE)).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('暂不'));
    fireEvent.press(screen.getByText('立即更新'));
    expect(p.onCancel).toHaveBeenCalledTimes(1);
    expect(p.onConfirm).toHaveBeenCalledTimes(1);
    // Two buttons of 112 and the gap of 10 add up to 234, the width of the lone forced button.
    expect(widthOf('app-update-cancel')).toBe(dw(112));
    expect(widthOf('app-update-confirm')).toBe(dw(112));
  });

  it('offers only the wide confirm button for a forced update', () => {
    render(<AppUpdateDialogView {...props({ forced: true })} />);
    expect(screen.queryByText('暂不')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('app-update-cancel')).not.toBeOnTheScreen();
    expect(widthOf('app-update-confirm')).toBe(dw(234));
  });

  it('shows the spinner and ignores taps while busy', () => {
    const p = props({ busy: true, confirmText: '下载中 40%' });
    render(<AppUpdateDialogView {...p} />);
    expect(screen.getByTestId('app-update-busy')).toBeOnTheScreen();
    expect(screen.getByTestId('app-update-confirm')).toBeDisabled();
    // The press lands on the text inside the button, so it also shows that the disabled state
    // covers the button's content.
    fireEvent.press(screen.getByText('下载中 40%'));
    expect(p.onConfirm).not.toHaveBeenCalled();
  });

  it('starts the card 138 units down, drawn after the 140-unit header picture so it covers its lowest 2 units', () => {
    render(<AppUpdateDialogView {...props()} />);
    // The order of the children is the drawing order: the card has to come second to cover the
    // picture's edge.
    const children = screen.getByTestId('app-update-dialog').children as { props: { testID?: string } }[];
    expect(children.map((c) => c.props.testID)).toEqual(['app-update-header', 'app-update-card']);
    expect(StyleSheet.flatten(screen.getByTestId('app-update-card').props.style).marginTop).toBe(dw(138));
    expect(StyleSheet.flatten(screen.getByTestId('app-update-header').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
    });
  });
});
