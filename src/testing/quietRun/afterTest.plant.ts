// Printed by a timer that runs once the test has ended.
it('passes, leaving a timer that speaks', () => {
  setTimeout(() => console.error('late talk'), 0);
});
