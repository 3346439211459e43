import type { CapacitorConfig } from '@capacitor/cli';

// The phone projects take their identifier from the same setting as the web build.
const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID || 'pt.ambrel.kasto',
  appName: 'Kasto',
  webDir: 'dist',
  backgroundColor: '#000000',
  plugins: {
    SplashScreen: { launchAutoHide: true, backgroundColor: '#000000', showSpinner: false },
  },
};

export default config;
