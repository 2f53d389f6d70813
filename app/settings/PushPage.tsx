import { PlaceholderPage } from '../foundation/PlaceholderPage';

export const PushPage = PlaceholderPage;
