import { PlaceholderPage } from '../foundation/PlaceholderPage';

export const IntroPage = PlaceholderPage;
