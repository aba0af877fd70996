// Every test starts from fresh fakes.
afterEach(() => {
  require('./app/platform/fakes').resetFakes();
  require('./app/platform/__fixtures__/expoModules').resetExpoModules();
});
