import { PlaceholderPage } from '../foundation/PlaceholderPage';

export const OverlaySettingsPage = PlaceholderPage;
