import { PlaceholderPage } from '../foundation/PlaceholderPage';

export const SearchPage = PlaceholderPage;
