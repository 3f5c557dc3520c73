import { StyleSheet } from 'react-native';
import { device } from '@/platform/device';
import type { PhonePlatform } from '@/platform/device/types';

export const PADDING = 20;
export const BORDER_RADIUS = 10;

/** Bottom margin under a screen's main button: a notched iPhone has its own home-indicator room. */
export function marginButtonFor(platform: PhonePlatform, hasNotch: boolean): number {
  return platform === 'ios' && hasNotch ? 0 : 20;
}

export const GlobalStyle = StyleSheet.create({
  flex1: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  // Given to pressables as their touch extension, not as a style.
  hitSlop: { top: 10, bottom: 10, left: 10, right: 10 },
  marginButton: { marginBottom: marginButtonFor(device.platform, device.hasNotch) },
  shadow: {
    elevation: 14,
    shadowColor: '#D4D3D0',
    shadowOffset: { width: 0, height: 12 },
    shadowOpacity: 0.58,
    shadowRadius: 16,
  },
  shadowButton: {
    elevation: 21,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.53,
    shadowRadius: 13.97,
  },
  shadowCar: {
    elevation: 24,
    shadowColor: '#000',
    shadowOffset: { width: 2, height: 12 },
    shadowOpacity: 0.58,
    shadowRadius: 16,
  },
  shadowCard: {
    elevation: 21,
    shadowColor: '#242525',
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.53,
    shadowRadius: 13.97,
  },
  shadowSearchInput: {
    elevation: 7,
    shadowColor: '#ADACAA',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.29,
    shadowRadius: 4.65,
  },
  shadowSoft: {
    elevation: 5,
    shadowColor: '#D4D3D0',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
  },
});

/** The global hit slop as a value for `hitSlop` props. */
export const HIT_SLOP = GlobalStyle.hitSlop as { top: number; bottom: number; left: number; right: number };
