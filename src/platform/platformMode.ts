import { Capacitor } from '@capacitor/core';

export type PlatformMode = 'md' | 'ios';

/** Material controls on Android, iOS-style controls everywhere else (iOS, desktop and phone browsers). */
export function platformMode(userAgent: string = navigator.userAgent): PlatformMode {
  if (Capacitor.getPlatform() === 'android') return 'md';
  return /Android/i.test(userAgent) ? 'md' : 'ios';
}
