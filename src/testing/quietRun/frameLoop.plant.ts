// A page moving frame by frame when the file ends: run after the environment is gone, each frame reaches a
// dead Jest.
it('passes, leaving a frame loop', () => {
  const step = () => requestAnimationFrame(step);
  step();
});
