import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export type SeenCheckbox = { name: string | undefined; checked: boolean | 'mixed' | undefined; disabled: boolean };

const isCheckbox = (n: ReactTestInstance | null): n is ReactTestInstance =>
  n != null && (n.props.role ?? n.props.accessibilityRole) === 'checkbox';

/**
 * Every check box under `root` as assistive technology meets it, with the state the web build tells:
 * react-native-web reads it only from `aria-checked`/`accessibilityChecked` of the element that
 * declares the role, never from `accessibilityState`, so this looks at what the code gave that
 * element. A box marked disabled on the phone counts as disabled.
 */
export function checkboxes(root: ReactTestInstance = screen.UNSAFE_root): SeenCheckbox[] {
  return root
    .findAll((n) => typeof n.type === 'string' && isCheckbox(n))
    .map((host) => {
      let checked: SeenCheckbox['checked'];
      for (let n: ReactTestInstance | null = host; isCheckbox(n); n = n.parent) {
        checked ??= n.props['aria-checked'] ?? n.props.accessibilityChecked;
      }
      return {
        name: host.props.accessibilityLabel,
        checked,
        disabled: Boolean(host.props.accessibilityState?.disabled),
      };
    });
}
