import { PlaceholderPage } from '../foundation/PlaceholderPage';

export const AboutPage = PlaceholderPage;
