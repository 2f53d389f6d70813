/*
 * Registers App with Expo as the application's root component.
 */
import { registerRootComponent } from 'expo';
import App from './app/foundation/root/App';

registerRootComponent(App);
