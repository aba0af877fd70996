// Question pictures by id. The map is generated with the bank, so an id that
// is not in it (even one of a valid form) shows the placeholder.
import { questionPictureMap } from './questionPictures';

export const placeholderPicture: number = require('../assets/images/image_disabled.png');

export function getQuestionPicture(id: string | undefined | null): number {
  if (typeof id === 'string' && Object.prototype.hasOwnProperty.call(questionPictureMap, id)) {
    return questionPictureMap[id];
  }
  return placeholderPicture;
}
