import { getTechIcon } from '../data/pictures';
import { getTechName } from '../data/techs';
import { PlaceholderPage } from '../foundation/PlaceholderPage';
import { entryTitleParts } from './entryTitle';

export const TechPage = PlaceholderPage;

export const { title: techTitle, Title: TechTitle } = entryTitleParts<'Tech'>('tech', getTechName, getTechIcon, 'tech.title');
