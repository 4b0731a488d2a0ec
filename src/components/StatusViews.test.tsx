/*
 * Checks which one of four outcomes ListBody draws for a given slot: spinner, failure, empty text
 * or list. The helper `body` mounts it from a plain state and `shown` reads back from the screen
 * which outcomes are present, so `body` has to run first. The slots built by `body` carry no
 * `keptAt`, so `keptState` gives null and loading or failure takes the whole body instead of a
 * line over the records.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fixedList } from '@/core/providers/ListSlot';

import { ListBody } from './StatusViews';

type State = { loading: boolean; error: string | null; items: string[] };

/**
 * Passes `onRetry` even when a test gives none, because ListBody skips the failure view without
 * it; the mock is returned so that a test can count its calls.
 */
function body(state: State, onRetry = jest.fn()) {
  render(
    <ListBody
      slot={{ isLoading: state.loading, errorMessage: state.error, records: state.items }}
      onRetry={onRetry}
      emptyText="Kayıt yok"
      emptySubtitle="Başka bir gün seçin."
      renderItem={({ item }) => <Text>{item}</Text>}
      testID="liste"
    />,
  );
  return onRetry;
}

/**
 * The failure is recognised by its button, since its message differs from case to case.
 */
const shown = () => ({
  loading: screen.queryByTestId('loading') !== null,
  error: screen.queryByText('Tekrar Dene') !== null,
  empty: screen.queryByText('Kayıt yok') !== null,
  list: screen.queryByTestId('liste') !== null,
});

// icon fonts loaded up front, so that no icon updates itself after a test
beforeAll(() => Promise.all([MaterialIcons.loadFont()]));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ListBody', () => {
  it.each<[string, State, keyof ReturnType<typeof shown>]>([
    ['loading wins over a failure and old items', { loading: true, error: 'Hata', items: ['a'] }, 'loading'],
    ['a failure wins over the items', { loading: false, error: 'Hata', items: ['a'] }, 'error'],
    ['no items give the empty text', { loading: false, error: null, items: [] }, 'empty'],
    ['items give the list', { loading: false, error: null, items: ['a'] }, 'list'],
  ])('%s', (_, state, expected) => {
    body(state);
    // The computed key comes last and overrides one of the four falses, so 'error' expects error
    // true and also fails if the list is drawn beside it.
    expect(shown()).toEqual({ loading: false, error: false, empty: false, list: false, [expected]: true });
  });

  it('shows the failure text and retries on "Tekrar Dene"', () => {
    const onRetry = body({ loading: false, error: 'Cari hesaplar yuklenemedi: Zaman aşımı', items: [] });
    expect(screen.getByText('Cari hesaplar yuklenemedi: Zaman aşımı')).toBeTruthy();
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows the empty text with its subtitle, and the items in order', () => {
    body({ loading: false, error: null, items: [] });
    expect(screen.getByText('Başka bir gün seçin.')).toBeTruthy();
    // Updates the tree mounted by `body`, taking the same ListBody from empty to filled.
    screen.rerender(
      <ListBody
        slot={fixedList(['bir', 'iki'])}
        emptyText="Kayıt yok"
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    expect(screen.getAllByText(/bir|iki/).map((t) => t.props.children)).toEqual(['bir', 'iki']);
  });
});
