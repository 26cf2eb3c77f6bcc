/*
 * Tells Capacitor to package `dist` and turns its native HTTP plugin on.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.korvanta.lumbrix',
  appName: 'Lumbrix',
  webDir: 'dist',
  plugins: { CapacitorHttp: { enabled: true } },
};

export default config;
