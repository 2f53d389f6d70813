import { PlaceholderPage } from '../foundation/PlaceholderPage';

export const ChangelogPage = PlaceholderPage;
