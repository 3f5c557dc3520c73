import { useNavigation } from '@react-navigation/native';
import { useConfigsServiceAppConfigControllerGetAppConfigs } from '@/api/queries/ConfigsService';
import {
  useMivraPointServiceMivraPointPublicControllerGetAppMivraPointConfig,
} from '@/api/queries/MivraPointService';
import { signOut } from '@/core/session/session';
import { countMonitorTap } from './monitorGate';

/** The settings tab's actions: sign-out with what it writes back, and the monitor gate. */
export function useSetting() {
  const navigation = useNavigation();
  // Loaded here only for the write-back of a sign-out.
  const { data: configs } = useConfigsServiceAppConfigControllerGetAppConfigs();
  const { data: points } = useMivraPointServiceMivraPointPublicControllerGetAppMivraPointConfig();

  const onLogout = () =>
    void signOut({
      keepAppState: true,
      logout: true,
      appState: { configData: configs?.data, mivraPointConfig: points?.data },
    });

  const onVersionTap = () => {
    if (countMonitorTap()) navigation.navigate('NetworkMonitor');
  };

  return { onLogout, onVersionTap };
}
