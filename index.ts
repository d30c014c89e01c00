// Background tasks must be defined before the router loads any screen, so the
// system can wake the app for them without mounting the UI.
import './src/device/backgroundNotificationTask';
import './src/device/backgroundLocationTask';
import 'expo-router/entry';
