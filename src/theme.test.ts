import { colors } from './theme';

// Screens and their tests use the names; the values are the ones the screens must show.
it.each([
  ['primary', '#2E7D32'],
  ['secondary', '#81C784'],
  ['success', '#388E3C'],
  ['error', '#D32F2F'],
  ['notice', '#F57C00'],
  ['textSecondary', '#757575'],
  ['blueGrey600', '#546E7A'],
  ['deepOrange900', '#E65100'],
] as const)('colour %s is %s', (name, value) => {
  expect(colors[name]).toBe(value);
});
