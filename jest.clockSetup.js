// The clock starts at a fixed instant (jest.clock.js) and runs on from there,
// so timers and elapsed times behave as usual while no test depends on the
// day it runs. Fake timers, where a test asks for them, start there too.
const RealDate = Date;
const offset = require('./jest.clock').testNow() - RealDate.now();
class PinnedDate extends RealDate {
  constructor(...args) {
    if (args.length === 0) super(RealDate.now() + offset);
    else super(...args);
  }
  static now() {
    return RealDate.now() + offset;
  }
}
global.Date = PinnedDate;
global.__clock = { RealDate, PinnedDate };
