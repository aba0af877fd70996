// On a phone the picture map is in the app's one bundle: here from the start.
import { questionPictureMap } from './questionPictures';

export const loadQuestionPictures = (): Promise<void> => Promise.resolve();

export const loadedPictureMap = (): Record<string, number> | null => questionPictureMap;
