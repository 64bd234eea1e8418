import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DeferredMount } from './DeferredMount';

describe('DeferredMount', () => {
  it.each([true, false])('deferred %s: its content is drawn', async (deferred) => {
    await render(
      <DeferredMount deferred={deferred}>
        <Text>block</Text>
      </DeferredMount>,
    );
    expect(screen.getByText('block')).toBeOnTheScreen();
  });
});
