/*
 * Asks NetInfo on each call and reduces its state to one of four link kinds.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectionKind, Connectivity } from './connectivity.types';

export function kindOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind {
  // Comes first: Wi-Fi with `isConnected` false gives 'none', while a null `isConnected` is judged
  // by type.
  if (state.isConnected === false || state.type === NetInfoStateType.none) return 'none';
  if (state.type === NetInfoStateType.wifi) return 'wifi';
  if (state.type === NetInfoStateType.cellular) return 'mobile';
  return 'other';
}

export function createConnectivity(): Connectivity {
  return {
    currentKind: async () => kindOf(await NetInfo.fetch()),
  };
}
