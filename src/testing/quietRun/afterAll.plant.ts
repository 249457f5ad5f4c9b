// Prints once its only test has passed, so outside any test.
afterAll(() => console.info('tear-down talk'));
it('passes', () => expect(1).toBe(1));
