import type { ReactNode } from 'react';

// Paper's menu waits for native measurements that never come under jest; this one opens at once.
const actual = jest.requireActual('react-native-paper');

function Menu({ visible, anchor, children }: { visible: boolean; anchor: ReactNode; children: ReactNode }) {
  return (
    <>
      {anchor}
      {visible ? children : null}
    </>
  );
}
Menu.Item = actual.Menu.Item;

/** react-native-paper with that menu: `jest.mock('react-native-paper', () => jest.requireActual(…).paper)`. */
export const paper = { ...actual, Menu };
