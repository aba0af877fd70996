'use strict';
// The artwork's colours: the brand brown, khaki and olive greens, and sand,
// with a few neutrals. Every picture takes its colours from here so the set
// stays of a piece.
module.exports = {
  BROWN: '#543F2C', // brand colour
  BROWN_DEEP: '#35281C',
  BROWN_MID: '#7A5C40',
  BROWN_LIGHT: '#A8835C',
  OLIVE: '#4D784E', // the app's secondary colour
  OLIVE_DARK: '#34533A',
  OLIVE_LIGHT: '#7FA071',
  KHAKI: '#9C9A5E',
  KHAKI_LIGHT: '#C9C494',
  SAND: '#D8C39A',
  SAND_LIGHT: '#EDE2C8',
  CREAM: '#F8F3E7',
  SKY: '#E4ECE8',
  SEA: '#7D9C9E',
  SEA_DARK: '#56767A',
  STEEL: '#6F7A80',
  STEEL_LIGHT: '#A7B0B3',
  EMBER: '#D9893F', // sunset and accents, used sparingly
  EMBER_LIGHT: '#EDB678',
  TRACK: '#B9714B', // running-track surface
  TRACK_DARK: '#7E4A33',
  INK: '#1E1914',
  NIGHT: '#1C1A1F',
  GREY: '#9E9E9E',
  GREY_LIGHT: '#D5D5D5',
  WHITE: '#FFFFFF',
};
