// A test that turned fake timers on and off again may leave the real Date
// behind: every test starts on the pinned clock.
beforeEach(() => {
  const { RealDate, PinnedDate } = global.__clock;
  if (global.Date === RealDate) global.Date = PinnedDate;
});
// Every test starts from fresh fakes.
afterEach(() => {
  require('./app/platform/__fixtures__/fakes').resetFakes();
  require('./app/platform/__fixtures__/expoModules').resetExpoModules();
});
