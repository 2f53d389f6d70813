// Pictures of the player screens that are not game data; drawn by the stand-in script at install.
import type { ImageSourcePropType } from 'react-native';

/** Our own mark for the Douyu badge. */
export const douyuLogoPicture: ImageSourcePropType = require('../assets/icon/douyu.png');
