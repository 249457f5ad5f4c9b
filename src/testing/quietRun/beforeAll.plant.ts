// Prints before its only test starts; that test itself passes.
beforeAll(() => console.log('set-up talk'));
it('passes', () => expect(1).toBe(1));
