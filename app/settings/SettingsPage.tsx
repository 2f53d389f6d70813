import { PlaceholderPage } from '../foundation/PlaceholderPage';

export const SettingsPage = PlaceholderPage;
