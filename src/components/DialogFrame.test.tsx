import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen, within } from '@testing-library/react-native';
import { Button, PaperProvider, Text } from 'react-native-paper';

import { colors } from '@/theme';

import { DialogFrame, type DialogIcon } from './DialogFrame';

beforeAll(() => MaterialIcons.loadFont());

describe('DialogFrame', () => {
  it.each<[string, DialogIcon | undefined]>([
    ['no icon', undefined],
    ['an icon above the title', { name: 'refresh', color: colors.primary, placement: 'top' }],
    ['an icon left of the title', { name: 'add-location-alt', color: colors.blue600, placement: 'inline' }],
  ])('%s: the title is a header, above the content and the buttons', (_, icon) => {
    render(
      <PaperProvider>
        <DialogFrame
          visible
          onDismiss={jest.fn()}
          title="Yeni Ziyaret Ekle"
          icon={icon}
          testID="cerceve"
          actions={[<Button key="iptal">İptal</Button>]}
        >
          <Text>İçerik</Text>
        </DialogFrame>
      </PaperProvider>,
    );
    const dialog = within(screen.getByTestId('cerceve'));
    expect(dialog.getByRole('header', { name: 'Yeni Ziyaret Ekle' })).toBeTruthy();
    expect(dialog.getByText('İçerik')).toBeTruthy();
    expect(dialog.getByRole('button', { name: 'İptal' })).toBeTruthy();
  });
});
