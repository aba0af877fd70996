// The map from picture id to picture, with the address of each of its 439
// pictures: in the browser a chunk of its own, fetched when a screen that
// shows question pictures opens (or ahead, in an idle moment); on a phone in
// the one bundle (pictureMap.native.ts).
import { loadOnce } from './loadOnce';

const map = loadOnce(() => import('./questionPictures'));

/** Fetches the map unless it is here. */
export const loadQuestionPictures = (): Promise<void> => map.load().then(() => undefined);

/** The map once fetched, else null. */
export const loadedPictureMap = (): Record<string, number> | null =>
  map.loaded()?.questionPictureMap ?? null;
