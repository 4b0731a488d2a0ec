/*
 * Runs the whole app over stubbed HTTP answers to check how the shell copes with a navigator that
 * cannot be loaded at first and then can. A replaced AppNavigator module throws or yields a
 * one-line screen depending on a flag, and the test lowers the flag between two attempts. It goes
 * through the login, the error view and the retry in that order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { memoryPreferences } from '@/core/platform/preferences';
import { ProviderRegistry } from '@/core/providers/ProviderRegistry';
import { ApiContext } from '@/core/services/ApiContext';
import { ApiService } from '@/core/services/ApiService';
import { ZelvoraApp } from '@/main';
import { fetchStub } from '@/test/fetchStub';
import { TEST_BASE_URL } from '@/test/render';

// the navigator's download: refused while the flag is up
let mockNavigatorFails = true;
// Jest runs this factory when the module is first asked for, and a throw leaves nothing in its
// registry, so the retry runs it again and sees the new flag. A hoisted mock may read the flag
// because its name starts with "mock".
jest.mock('./AppNavigator', () => {
  if (mockNavigatorFails) throw new TypeError('Failed to fetch');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AppNavigator: () => createElement(Text, null, 'Ana sayfa') };
});

function renderApp() {
  const stub = fetchStub({
    '/api/Database/GetDataBase': () => ({ body: { listDatabase: ['MikroDesktop_ZELVORA'] } }),
    '/api/v17/Giris/GirisKontrol': () => ({
      body: { StatusCode: 200, giris: { cari_per_kod: 'U1', cari_per_adi: 'Demo' } },
    }),
  });
  const api = new ApiService({ fetch: stub.fetch, baseUrl: TEST_BASE_URL });
  const prefs = memoryPreferences();
  render(
    <ApiContext.Provider value={{ api, prefs }}>
      <ZelvoraApp registry={new ProviderRegistry({ api, prefs })} />
    </ApiContext.Provider>,
  );
}

describe('AppShell', () => {
  it('draws the login without the navigator, and after a login a failed download offers "Tekrar Dene"', async () => {
    renderApp();
    expect(await screen.findByText('Giriş Yap')).toBeTruthy();

    fireEvent.press(screen.getByText('Demo Giriş'));
    expect(await screen.findByText('Uygulama yüklenemedi. İnternet bağlantınızı kontrol edin.')).toBeTruthy();
    expect(screen.queryByText('Giriş Yap')).toBeNull();

    // Has to come before the press, which starts the second load.
    mockNavigatorFails = false;
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(await screen.findByText('Ana sayfa')).toBeTruthy();
    expect(screen.queryByText(/Uygulama yüklenemedi/)).toBeNull();
  });
});
