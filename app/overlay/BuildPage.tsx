import { PlaceholderPage } from '../foundation/PlaceholderPage';

export const BuildPage = PlaceholderPage;
