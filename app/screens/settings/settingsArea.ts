// The settings pages, the maker's other apps, and the two prompts that may
// open over Home some time after start-up (the update notice and the rating
// question), which share the server requests and store links with them: one
// part in the browser, fetched once Home is drawn.
export { RatingPrompt } from '../prompts/RatingPrompt';
export { UpdatePrompt } from '../prompts/UpdatePrompt';
export { DarkModeScreen } from './DarkModeScreen';
export { SettingsScreen } from './SettingsScreen';
export { UpsellScreen } from './UpsellScreen';
