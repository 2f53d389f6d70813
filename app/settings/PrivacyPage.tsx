import { PlaceholderPage } from '../foundation/PlaceholderPage';

export const PrivacyPage = PlaceholderPage;
