// The build configuration with the shared datasets and identifier tables. Re-exports only.
export { appConfig, appIconData } from '../appConfig';
export type { AppConfig, Game, HostKey } from '../appConfig';
export * from '../../data/datasets';
export { default as unitIdsData } from '../../data/unitIdsData.json';
export { default as buildingIdsData } from '../../data/buildingIdsData.json';
export { default as techIdsData } from '../../data/techIdsData.json';
