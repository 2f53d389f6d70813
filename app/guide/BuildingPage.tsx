import { getBuildingName } from '../data/buildings';
import { getBuildingIcon } from '../data/pictures';
import { PlaceholderPage } from '../foundation/PlaceholderPage';
import { entryTitleParts } from './entryTitle';

export const BuildingPage = PlaceholderPage;

export const { title: buildingTitle, Title: BuildingTitle } = entryTitleParts<'Building'>('building', getBuildingName, getBuildingIcon, 'building.title');
