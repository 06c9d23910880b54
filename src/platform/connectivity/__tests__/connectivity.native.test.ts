/*
 * Checks how the native module turns NetInfo states and probe answers into plain booleans, with
 * both sources mocked. The probe cases queue one answer each and await it, so no request is still
 * in flight to be shared with the next case.
 */
import NetInfo from '@react-native-community/netinfo';
import { fetch as fetchDoExpo } from 'expo/fetch';
import { connectivity } from '@/platform/connectivity/index.native';
import { Settings } from '@/settings';

// NetInfo's own Jest mock; the probe goes through expo/fetch, whose `redirect: 'manual'` holds on
// the phone (React Native's global fetch follows redirects whatever it is told).
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));
const buscar = fetchDoExpo as unknown as jest.Mock;
const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;

describe('online probe', () => {
  // A 301 arrives as it is because redirects are not followed; only 200 gives true, so it counts
  // as offline.
  it.each([
    [200, true],
    [301, false],
  ])('a HEAD to the probe address answering %i counts as online: %p', async (status, online) => {
    buscar.mockResolvedValueOnce({ status });
    await expect(connectivity.isOnline()).resolves.toBe(online);
    expect(buscar).toHaveBeenCalledWith(
      Settings.probeUrl(),
      expect.objectContaining({ method: 'HEAD', redirect: 'manual' }),
    );
  });

  it('counts a failed request as offline', async () => {
    // The rejection is caught inside the probe, so callers get false and need no error handling of
    // their own.
    buscar.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(connectivity.isOnline()).resolves.toBe(false);
  });
});

describe('network state', () => {
  it.each([
    [true, true],
    [false, false],
    // NetInfo reports null until it knows: not a connection yet.
    [null, false],
  ])('isConnected %p reads as %p, now and on changes', async (isConnected, conectado) => {
    // One state feeds both routes: `hasConnection` reads it here through `fetch`, and the listener
    // below receives the same `isConnected`.
    netInfo.fetch.mockResolvedValueOnce({
      type: 'wifi',
      isConnected,
      isInternetReachable: null,
      details: null,
    } as never);
    await expect(connectivity.hasConnection()).resolves.toBe(conectado);

    const callback = jest.fn();
    connectivity.onChange(callback);
    // Takes the function the module registered with NetInfo, to call it by hand. Index 0 is this
    // row's listener only when calls recorded by earlier rows have been cleared.
    const ouvinte = netInfo.addEventListener.mock.calls[0][0];
    ouvinte({ type: 'wifi', isConnected, isInternetReachable: null, details: null } as never);
    expect(callback).toHaveBeenCalledWith(conectado);
  });
});
