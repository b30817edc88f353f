import { render, screen } from '@testing-library/react-native';

import { QuemiApp } from './app';

it('renders the product name on the root', () => {
  render(<QuemiApp />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(screen.getByText('KESTRIM')).toBeTruthy();
});
