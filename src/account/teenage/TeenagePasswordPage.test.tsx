import { fireEvent, render, screen } from '@testing-library/react-native';

import { TeenagePasswordStep } from '@/account/enums';
import type { NavRoute } from '@/router/navigationState';
import type { PageNavigator } from '@/router/pageTypes';

import { TeenagePasswordPage } from './TeenagePasswordPage';

function renderPage(step: TeenagePasswordStep) {
  const navigation = {
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
  } as unknown as PageNavigator;
  render(
    <TeenagePasswordPage
      args={{ passwordStep: step }}
      extra={undefined}
      navigation={navigation}
      route={{ key: 'teenage-password-1', name: '/settings/teenage/confirm_password' } as NavRoute}
    />,
  );
  // `changeText` hands over the whole text of the field and does not append, so "1234" after
  // "1a2b" is four digits and not six.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('teenage-pin-input'), text);
  const next = () => screen.getByTestId('teenage-next');
  return { type, next };
}

describe('TeenagePasswordPage', () => {
  it('takes digits only, and offers "下一步" only with four of them', () => {
    const { type, next } = renderPage(TeenagePasswordStep.first);
    expect(screen.getByText('设置密码')).toBeTruthy();
    expect(screen.getByText('启动青少年模式，需先设置独立密码')).toBeTruthy();
    // The filter drops the letters and closes the gap: "1a2b" fills the first two cells with 1 and
    // 2.
    type('1a2b');
    expect(screen.getByTestId('teenage-pin-cell-0')).toHaveTextContent('1');
    expect(screen.getByTestId('teenage-pin-cell-1')).toHaveTextContent('2');
    expect(screen.getByTestId('teenage-pin-cell-2')).toHaveTextContent('');
    expect(next()).toBeDisabled();
    type('1234');
    expect(next()).toBeEnabled();
  });

  it('moves to the repeat with a cleared field, disabled until the repeat has four digits', async () => {
    const { type, next } = renderPage(TeenagePasswordStep.first);
    type('1234');
    fireEvent.press(next());
    // The step changes only after the awaited `nextStep`, so the title has to be waited for.
    expect(await screen.findByText('确认密码')).toBeTruthy();
    expect(screen.getByTestId('teenage-pin-cell-0')).toHaveTextContent('');
    expect(next()).toBeDisabled();
    // The first password still has four digits here, so a disabled button shows that the repeat
    // alone is counted.
    type('123');
    expect(next()).toBeDisabled();
  });
});
