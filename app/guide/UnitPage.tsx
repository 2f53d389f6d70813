import { getUnitIcon } from '../data/pictures';
import { getUnitName } from '../data/units';
import { PlaceholderPage } from '../foundation/PlaceholderPage';
import { entryTitleParts } from './entryTitle';

export const UnitPage = PlaceholderPage;

export const { title: unitTitle, Title: UnitTitle } = entryTitleParts<'Unit'>('unit', getUnitName, getUnitIcon, 'unit.title');
