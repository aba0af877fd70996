// The settings pages and the maker's other apps: fetched in the browser as one
// part, when the gear is first pressed or ahead of it in an idle moment.
export { DarkModeScreen } from './DarkModeScreen';
export { SettingsScreen } from './SettingsScreen';
export { UpsellScreen } from './UpsellScreen';
