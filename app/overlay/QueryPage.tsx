import { PlaceholderPage } from '../foundation/PlaceholderPage';

export const QueryPage = PlaceholderPage;
