import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NoConnectionScreen } from './NoConnectionScreen';
import { ScrollScreen } from './ScrollScreen';
import { StaticScreen, type ScreenFrameProps } from './StaticScreen';
import { renderWithProviders } from '../../../test/renderWithProviders';

const INSETS = { top: 30, bottom: 20, left: 0, right: 0 };

async function paddingsOf(Frame: typeof StaticScreen, props: ScreenFrameProps) {
  await renderWithProviders(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <Frame {...props}>
        <Text>conteúdo</Text>
      </Frame>
    </SafeAreaInsetsContext.Provider>,
  );
  // Walk out from the content: the padding box first, then the outer box with the insets.
  const found = { top: -1, bottom: -1, h: 0, v: 0 };
  let node = screen.getByText('conteúdo').parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if ('paddingBottom' in style) {
      found.top = style.paddingTop;
      found.bottom = style.paddingBottom;
      break;
    }
    found.h = style.paddingHorizontal ?? found.h;
    found.v = style.paddingVertical ?? found.v;
    node = node.parent;
  }
  return found;
}

describe('screen frames', () => {
  // Brand NEBULON under Jest's default window: spacing unit 8, view padding 24.
  it.each([
    { frame: 'StaticScreen', props: {}, expected: { top: 30, bottom: 20, h: 24, v: 24 } },
    {
      frame: 'StaticScreen',
      props: { disableInsets: true, paddingH: false, paddingV: false },
      expected: { top: 0, bottom: 0, h: 0, v: 0 },
    },
    { frame: 'ScrollScreen', props: {}, expected: { top: 30, bottom: 20, h: 24, v: 24 } },
    {
      frame: 'ScrollScreen',
      props: { disableInsets: true, paddingH: false },
      expected: { top: 0, bottom: 20, h: 0, v: 24 },
    },
  ])('$frame $props', async ({ frame, props, expected }) => {
    const Frame = frame === 'StaticScreen' ? StaticScreen : ScrollScreen;
    expect(await paddingsOf(Frame, props)).toEqual(expected);
  });

  it('tells the reader the device is offline, with no button', async () => {
    await renderWithProviders(<NoConnectionScreen />);
    expect(screen.getByText('Você está sem conexão com a internet.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
