import type { CapacitorConfig } from '@capacitor/cli';

/** The app runs in portrait only: start-up locks the orientation through the screen-orientation plugin. */
const config: CapacitorConfig = {
  appId: 'com.zorvik.customer',
  appName: 'ZORVIK',
  webDir: 'dist/app/browser',
  server: { androidScheme: 'https' },
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff' },
    CapacitorSQLite: {
      iosDatabaseLocation: 'Library/CapacitorDatabase',
      iosIsEncryption: true,
      iosKeychainPrefix: 'zorvik-customer',
      androidIsEncryption: true,
    },
  },
};

export default config;
