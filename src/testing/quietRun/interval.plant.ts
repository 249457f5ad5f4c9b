// Nothing clears this interval, so it outlives its passing test.
it('passes, leaving an interval', () => {
  setInterval(() => undefined, 1000);
});
