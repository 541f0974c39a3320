import NetInfo from '@react-native-community/netinfo';

// Offline only on the platform's word: a VPN, Ethernet or a first reading of
// "unknown" may well reach the service, and refusing them kept the splash up.
export async function isOffline(): Promise<boolean> {
  const { type, isConnected } = await NetInfo.fetch();
  return type === 'none' || isConnected === false;
}
