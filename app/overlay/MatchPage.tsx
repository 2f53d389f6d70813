import { PlaceholderPage } from '../foundation/PlaceholderPage';

export const MatchPage = PlaceholderPage;
