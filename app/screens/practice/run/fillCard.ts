import { StyleSheet } from 'react-native';

/**
 * The root style of the run, result and review screens: they fill their
 * route's card instead of growing with their content. In the browser a sliding
 * card grows with what it holds, and the lists and the question card inside
 * would then never scroll.
 */
export const fillCard = StyleSheet.absoluteFill;
