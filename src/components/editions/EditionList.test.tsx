/*
 * Renders the editions list in a stack screen and counts its cards to check how editions are split
 * between the head and the grid below. Cards are recognised by the start of their accessible name.
 * The head is found by its test ID, and what remains of the full count is the grid.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, within } from '@testing-library/react-native';

import { EditionList } from './EditionList';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { Edition } from '../../services/api';

const Stack = createNativeStackNavigator();

/**
 * IDs and titles count from 1, so the expected order can be read from the title.
 */
function editions(count: number): Edition[] {
  return Array.from({ length: count }, (_, i) => ({
    product_id: `e${i + 1}`,
    title: `Edição ${i + 1}`,
    cover_date: 'Maio de 2026',
    thumbnail: `https://media.example/covers/e${i + 1}.png`,
    pdf: `https://media.example/editions/e${i + 1}.pdf`,
  }));
}

async function renderList(props: Parameters<typeof EditionList>[0]) {
  // The navigator takes a component, so the list's props are captured here in a closure.
  const List = () => <EditionList {...props} />;
  await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="List" component={List} />
    </Stack.Navigator>,
    { navigation: true },
  );
  // Flushes updates left over from mounting, so that the tests query a settled tree.
  await act(async () => {});
}

const cardsIn = (view: ReturnType<typeof within> | typeof screen) =>
  view.queryAllByRole('button', { name: /^Baixar edição / });

describe('the editions grid', () => {
  it.each([
    ['a phone with five editions', 1, 4, 5, false],
    ['a tablet with five editions', 3, 2, 5, true],
    ['a tablet with two editions', 2, 0, 2, true],
    ['an empty catalogue', 0, 0, 0, false],
  ])('%s: %i in the head, %i in the grid', async (_case, head, grid, count, tablet) => {
    await renderList({ data: editions(count), tablet });
    const header = screen.queryByTestId('edition-list-header');
    // A missing head counts as 0 cards, which covers the empty catalogue.
    expect(header ? cardsIn(within(header)).length : 0).toBe(head);
    // The screen-wide query also finds the cards in the head, so they are subtracted: on the phone
    // 5 - 1 leaves 4.
    expect(cardsIn(screen).length - head).toBe(grid);
  });

  it('keeps the head in order and puts the rest in the grid', async () => {
    await renderList({ data: editions(5), tablet: true });
    const header = screen.getByTestId('edition-list-header');
    // The word boundary keeps `Edição 1` from also matching a title such as `Edição 10`.
    expect(cardsIn(within(header)).map((card) => card.props.accessibilityLabel)).toEqual([
      expect.stringMatching(/^Baixar edição Edição 1\b/),
      expect.stringMatching(/^Baixar edição Edição 2\b/),
      expect.stringMatching(/^Baixar edição Edição 3\b/),
    ]);
  });

  it('without the head holds every edition in the grid', async () => {
    // With the head turned off, the card that a phone would lift out stays in the grid, so all
    // three are counted there.
    await renderList({ data: editions(3), headerList: false });
    expect(screen.queryByTestId('edition-list-header')).toBeNull();
    expect(cardsIn(screen)).toHaveLength(3);
  });
});
