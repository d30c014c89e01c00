import { Alert, type AlertButton } from 'react-native';

/**
 * Every alert and confirmation in the app goes through here, so platforms
 * without native alerts (the browser preview) can supply their own.
 */
export function appAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
