import NetInfo from '@react-native-community/netinfo';

export type ConnectionType = 'cellular' | 'wifi' | 'other' | 'none';

export async function connectionType(): Promise<ConnectionType> {
  const state = await NetInfo.fetch();
  if (state.type === 'cellular' || state.type === 'wifi') return state.type;
  return state.type === 'none' ? 'none' : 'other';
}
