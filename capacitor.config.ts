/*
 * Tells Capacitor how to package the web build in `dist` as a native app and sets up its
 * notification plugins.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.veltrana.inspection',
  appName: 'Veltrana',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    LocalNotifications: { smallIcon: 'notification_icon', iconColor: '#152949' },
    PushNotifications: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
