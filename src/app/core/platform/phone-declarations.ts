/**
 * What each phone adapter needs the native projects to declare: Android manifest permissions and
 * package queries, iOS usage texts, URL-scheme queries and background modes. A test checks
 * `android/` and `ios/` against it, so a new adapter adds its row here.
 */
export interface PhoneDeclaration {
  adapter: string;
  androidPermissions?: string[];
  androidQueries?: string[];
  iosUsageTexts?: string[];
  iosQuerySchemes?: string[];
  iosBackgroundModes?: string[];
}

export const PHONE_DECLARATIONS: readonly PhoneDeclaration[] = [
  { adapter: 'CapacitorNetworkStatus', androidPermissions: ['android.permission.ACCESS_NETWORK_STATE'] },
  {
    adapter: 'CapacitorGeolocation',
    androidPermissions: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    iosUsageTexts: ['NSLocationWhenInUseUsageDescription'],
  },
  {
    adapter: 'CapacitorPhotoCamera',
    androidPermissions: ['android.permission.CAMERA'],
    iosUsageTexts: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  },
  {
    adapter: 'OneSignalPushNotifications',
    androidPermissions: ['android.permission.POST_NOTIFICATIONS'],
    iosBackgroundModes: ['remote-notification'],
  },
  {
    adapter: 'CapacitorAppLauncher',
    androidQueries: ['com.whatsapp', 'com.google.android.apps.maps', 'com.waze'],
    iosQuerySchemes: ['whatsapp', 'comgooglemaps', 'waze'],
  },
];
