import { Linking } from 'react-native';

/** Opens the address only when the platform says it can; otherwise does nothing. */
export async function openIfPossible(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
