/*
 * Renders the settings rows, sections and list page and checks what a user would see or tap. The
 * switch cases follow the flag from its delayed arrival to an accepted or refused toggle. The
 * section cases cover the tap callback, the insets, the end of a group and a section that builds
 * its own view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { dw } from '@/ui/screen/designUnits';

import { SettingsItemLayout } from '../enums';
import { settingsNavRow, type SettingsSection, settingsSwitchRow } from './settingsItems';
import { SettingsListPageView, SettingsSectionsView, SettingsSwitchRowView } from './SettingsListViews';

const shown = () => screen.getByTestId('row').props.value as boolean;

describe('a switch row', () => {
  // The switch takes its flag from a zero-delay timer, so fake timers let a case look at the row
  // both before and after that turn.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes its flag in the next turn of the event loop, and only once', () => {
    const { rerender } = render(
      <SettingsSwitchRowView row={settingsSwitchRow({ title: '接收通知', flag: true, testID: 'row' })} />,
    );
    // Until the timer has run the view holds null, drawn as a disabled switch, so it cannot be
    // toggled before its flag is in.
    expect(screen.getByTestId('row').props.disabled).toBe(true);
    act(() => jest.advanceTimersByTime(0));
    expect(shown()).toBe(true);
    rerender(
      <SettingsSwitchRowView row={settingsSwitchRow({ title: '接收通知', flag: false, testID: 'row' })} />,
    );
    act(() => jest.advanceTimersByTime(0));
    // Still true although the new row says false: the view keeps the flag of its first render, so
    // a later one does not move the switch.
    expect(shown()).toBe(true);
  });

  // Only an answer of false refuses the toggle; null and undefined count as accepted, and a
  // promise is judged by what it resolves to.
  it.each<[string, () => unknown, boolean]>([
    ['true moves it', () => true, true],
    ['null moves it', async () => null, true],
    ['false keeps it', async () => false, false],
    ['no answer moves it', () => undefined, true],
  ])('%s', async (_case, onChanged, after) => {
    render(
      <SettingsSwitchRowView
        row={settingsSwitchRow({ title: '隐身', flag: false, onChanged, testID: 'row' })}
      />,
    );
    act(() => jest.advanceTimersByTime(0));
    // The handler's answer is awaited before the switch moves, so the async `act` lets that finish
    // before the value is read.
    await act(async () => fireEvent(screen.getByTestId('row'), 'valueChange', true));
    expect(shown()).toBe(after);
  });
});

describe('settings sections', () => {
  it('hands a tapped navigation row to its callback and draws no value area for an empty value', () => {
    const onTap = jest.fn();
    const row = settingsNavRow({ title: '关于岚岚雀', value: '', onTap, testID: 'about' });
    render(<SettingsSectionsView sections={[{ items: [row] }]} />);
    fireEvent.press(screen.getByTestId('about'));
    // The callback gets the row object itself, so one handler can serve several rows and tell them
    // apart.
    expect(onTap).toHaveBeenCalledWith(row);
    expect(screen.queryByTestId('about-value')).toBeNull();
    expect(screen.getByTestId('settings-row-arrow')).toBeTruthy();
  });

  it('ends a group with the 10 gap, or with its footer below the card', () => {
    const sections: SettingsSection[] = [
      { items: [settingsNavRow({ title: '一' })] },
      { items: [settingsNavRow({ title: '二' })], footer: { text: '永久注销后会删除所有数据' } },
    ];
    render(<SettingsSectionsView sections={sections} />);
    // Two groups but one gap: the second has a footer, which takes the gap's place.
    expect(screen.getAllByTestId('settings-section-gap')).toHaveLength(1);
    expect(screen.getByTestId('settings-section-footer')).toHaveTextContent('永久注销后会删除所有数据');
  });

  it('insets the first row by 20 and every later one by 30, the last 20 from the bottom', () => {
    render(
      <SettingsSectionsView
        sections={[{ items: ['一', '二', '三'].map((title) => settingsNavRow({ title, testID: title })) }]}
      />,
    );
    // Each row sits in its own inset view, in the order of the items, so the arrays below read
    // from the first row to the last. For three rows only index 2 gets the bottom inset.
    const insets = screen
      .getAllByTestId('settings-row-inset')
      .map((inset) => StyleSheet.flatten(inset.props.style));
    expect(insets.map((s) => s.paddingTop)).toEqual([dw(20), dw(30), dw(30)]);
    expect(insets.map((s) => s.paddingBottom)).toEqual([0, 0, dw(20)]);
  });

  it('shows a top-down value under its title', () => {
    render(
      <SettingsSectionsView
        sections={[
          {
            items: [
              settingsNavRow({
                title: '实名认证',
                value: '未认证',
                layout: SettingsItemLayout.topDown,
                testID: 'id',
              }),
            ],
          },
        ]}
      />,
    );
    // The value's id is derived from the row's: `id` gives `id-value`.
    expect(screen.getByTestId('id-value')).toHaveTextContent('未认证');
  });

  // A builder takes the whole section over, so the "隐藏" row given beside it must not appear.
  it('shows only what a builder section builds, under the page title', () => {
    render(
      <SettingsListPageView
        page={{
          title: '设置',
          sections: [
            { items: [settingsNavRow({ title: '隐藏' })], builder: () => <Text>退出当前账号</Text> },
          ],
        }}
      />,
    );
    expect(screen.getByText('设置')).toBeTruthy();
    expect(screen.getByText('退出当前账号')).toBeTruthy();
    expect(screen.queryByText('隐藏')).toBeNull();
  });
});
