import { PlaceholderPage } from '../foundation/PlaceholderPage';

export const LivePage = PlaceholderPage;
