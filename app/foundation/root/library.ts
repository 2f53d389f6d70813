// One place to import the shared operations from: the registry and its forwarders, base addresses,
// utilities and date formats, palettes and icon sizes, the game data with its lookups, and the
// match client with the match utilities. Re-exports only; every name comes from exactly one member.
export * from '../registry';
export { getHost } from '../appConfig';
export * from '../util';
export * from '../dates';
export * from '../themeData';
export * from '../../data/gameData';
export * from '../../data/units';
export * from '../../data/buildings';
export * from '../../data/ageUpgrades';
export * from '../../data/techs';
export * from '../../data/civs';
export * from '../../data/availability';
export * from '../../data/sections';
export * from '../../data/techTree';
export * from '../../data/pictures';
export * from '../../online/match';
export * from '../../online/matchUtils';
