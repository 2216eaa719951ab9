import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

export interface NetworkInfo {
  isReachable: boolean;
  isLoading: boolean;
}

/** Whether the device is connected, once the network information knows the connection type. */
export function useNetworkInfo(): NetworkInfo {
  const [info, setInfo] = useState<NetworkInfo>({ isReachable: false, isLoading: true });

  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        if (state.type === NetInfoStateType.unknown) return;
        setInfo({ isReachable: state.isConnected === true, isLoading: false });
      }),
    [],
  );

  return info;
}
