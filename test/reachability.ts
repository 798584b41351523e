// Reachability driven by the test: NetInfo's listeners hear only what the test reports.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

type NetListener = (state: Partial<NetInfoState>) => void;

let netListeners: NetListener[] = [];

/** Reachability answers only when the test says so. */
export function driveReachability(): void {
  netListeners = [];
  jest.mocked(NetInfo.addEventListener).mockClear();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    netListeners.push(listener as NetListener);
    return () => {
      netListeners = netListeners.filter((candidate) => candidate !== listener);
    };
  });
}

/** Reachability reports a connection answer (null: it cannot tell). */
export function reportConnection(isConnected: boolean | null): void {
  act(() => {
    netListeners.forEach((listener) => listener({ isConnected }));
  });
}
