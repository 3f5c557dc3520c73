import { startNetworkLogging } from 'react-native-network-logger';
import type { RequestLogPort } from './requestLog.types';

export const requestLog: RequestLogPort = { start: () => startNetworkLogging() };
