/*
 * Presses the publish button and reads the shown text before, after one press and after three.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import ValueListenerDemoPage from './ValueListenerDemoPage';

describe('the value listener demo', () => {
  it('shows nothing until a value is published, then always the latest', () => {
    render(<ValueListenerDemoPage />);
    expect(screen.getByTestId('demo-value-latest')).toHaveTextContent('尚无数值');
    fireEvent.press(screen.getByText('发布数值'));
    expect(screen.getByTestId('demo-value-latest')).toHaveTextContent('最新数值：0.25');
    // These two presses publish 0.5 and then 0.75, and only the last stays on screen.
    fireEvent.press(screen.getByText('发布数值'));
    fireEvent.press(screen.getByText('发布数值'));
    expect(screen.getByTestId('demo-value-latest')).toHaveTextContent('最新数值：0.75');
  });
});
