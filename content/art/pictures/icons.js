'use strict';
// Small interface pictures: the share (add a friend) button, the settings
// gear in both themes, the exit mark, and the stand-in for a missing
// question picture.
const { doc, path, circle, rect, group } = require('../svg');
const { gearPath, round } = require('../props');
const P = require('../palette');

const NEAR_BLACK = '#1F1F1F';

// 100-unit drawings scaled onto a 128 px canvas.
const icon = (body) => doc(128, 128, group(body, { transform: 'scale(1.28)' }));

// A person with a plus badge, white on an olive disc with a sand rim, so it
// stands out on the white header and on the brown one of the dark theme.
function addFriend() {
  return (
    circle(50, 50, 46, { fill: P.OLIVE, stroke: P.SAND, 'stroke-width': 4 }) +
    circle(42, 36, 13, { fill: '#fff' }) +
    path('M18 76C18 61 28 53 42 53C56 53 66 61 66 76Z', { fill: '#fff' }) +
    circle(70, 62, 14, { fill: P.OLIVE }) +
    path('M70 54V70M62 62H78', round('#fff', 5.5))
  );
}

const gear = (colour) =>
  path(gearPath(50, 50, 44, 34, 8, 14), { fill: colour, 'fill-rule': 'evenodd' });

// A ring with a cross in it: the universal close mark.
const exitMark = () =>
  circle(50, 50, 42, round('#fff', 8)) + path('M34 34L66 66M66 34L34 66', round('#fff', 9));

// A grey frame with a small landscape, struck through: clearly "no picture".
function imageDisabled() {
  const grey = P.GREY;
  const body =
    rect(0, 0, 600, 400, { fill: '#fff' }) +
    rect(150, 80, 300, 240, { rx: 22, ...round(grey, 12) }) +
    circle(375, 145, 22, { fill: P.GREY_LIGHT }) +
    path('M168 300L250 200L305 262L338 228L432 300Z', { fill: P.GREY_LIGHT }) +
    path('M120 360L480 40', round('#fff', 34)) +
    path('M120 360L480 40', round(grey, 12));
  return doc(600, 400, body);
}

function entries() {
  const img = 'app/assets/images/';
  return [
    { file: `${img}icon_add_friend.png`, width: 128, svg: icon(addFriend()) },
    { file: `${img}settings_icon_white.png`, width: 128, svg: icon(gear('#fff')) },
    { file: `${img}settings_icon_black.png`, width: 128, svg: icon(gear(NEAR_BLACK)) },
    { file: `${img}exit_icon.png`, width: 128, svg: icon(exitMark()) },
    { file: `${img}image_disabled.png`, width: 600, svg: imageDisabled() },
  ];
}

module.exports = { entries };
