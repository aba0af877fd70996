// Every test starts from fresh fakes.
afterEach(() => {
  require('./app/platform/fakes').resetFakes();
});
