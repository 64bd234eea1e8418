import { render, screen } from '@testing-library/react-native';

import { App } from './App';

describe('App', () => {
  it('draws its root', async () => {
    await render(<App />);
    expect(screen.getByTestId('app-root')).toBeTruthy();
  });
});
