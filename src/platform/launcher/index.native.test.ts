/*
 * Checks, with expo-linking mocked, that the launcher passes on a failed open, gives true after a
 * successful one and returns the platform's claim answer unchanged.
 */
import { canOpenURL, openURL } from 'expo-linking';

import { launcher } from './index.native';

// Jest hoists this above the imports, so the launcher already receives the mocks.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

test('an error while opening reaches the caller, so the screen can tell the customer to install the app', async () => {
  jest.mocked(openURL).mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
  await expect(launcher.openExternal('whatsapp://send?phone=62811')).rejects.toThrow('No Activity found');
  jest.mocked(openURL).mockResolvedValueOnce(true);
  await expect(launcher.openExternal('tel:+6221500123')).resolves.toBe(true);
});

test('whether an application claims a link is the platform\'s answer', async () => {
  jest.mocked(canOpenURL).mockResolvedValueOnce(false);
  await expect(launcher.canOpen('whatsapp://send')).resolves.toBe(false);
});
