import NetInfo, { useNetInfo } from '@react-native-community/netinfo';

// The device's own link state is enough here; no reachability probes to any server.
NetInfo.configure({ reachabilityShouldRun: () => false });

/**
 * Whether the device reports a connection. Before the first report it counts as
 * online; a report without the flag counts as offline.
 */
export function useConnected(): boolean {
  const net = useNetInfo();
  if (net.type === 'unknown' && net.isConnected === null) return true;
  return net.isConnected === true;
}
