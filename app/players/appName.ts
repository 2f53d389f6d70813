import Constants from 'expo-constants';

/** Every tab of the User page starts with the app's name as its title. */
export const appName: string = Constants.expoConfig?.name ?? '';
