import { PlaceholderPage } from '../foundation/PlaceholderPage';

export const TipsPage = PlaceholderPage;
