import { render, screen } from '@testing-library/react-native';

import { AppRoot } from './AppRoot';

describe('AppRoot', () => {
  it('shows the root view with the app name', () => {
    render(<AppRoot />);
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
    expect(screen.getByText('Quorvel')).toBeOnTheScreen();
  });
});
