import { fontFaces, fonts } from './theme';

describe('font families in a browser', () => {
  // A face that failed to arrive must leave sans-serif text, not the browser's serif default.
  it.each(Object.keys(fontFaces) as (keyof typeof fontFaces)[])(
    '%s is its face, then the platform sans-serif face',
    (face) => {
      expect(fonts[face]).toBe(`${fontFaces[face]}, sans-serif`);
    },
  );
});
