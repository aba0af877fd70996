// Question pictures by id. The map is generated with the bank, so an id that
// is not in it (even one of a valid form) shows the placeholder. The screens
// that show question pictures open once the map is here (pictureMap.ts).
import { loadedPictureMap } from './pictureMap';

export { loadQuestionPictures } from './pictureMap';

export const placeholderPicture: number = require('../assets/images/image_disabled.png');

export function getQuestionPicture(id: string | undefined | null): number {
  const map = loadedPictureMap();
  if (map && typeof id === 'string' && Object.prototype.hasOwnProperty.call(map, id)) {
    return map[id];
  }
  return placeholderPicture;
}
