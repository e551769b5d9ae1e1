/**
 * Checks the three outcomes of requireNewArchitecture on property lists: 'true' is kept, a missing
 * key is appended, any other value tried here throws.
 */
const { describe, expect, it } = require('@jest/globals');

const { requireNewArchitecture } = require('./with_new_architecture');

const property = (key, value) => ({ type: 'property', key, value });

describe('with_new_architecture', () => {
  it("keeps the template's newArchEnabled=true", () => {
    const properties = [property('newArchEnabled', 'true'), property('edgeToEdgeEnabled', 'true')];
    expect(requireNewArchitecture(properties)).toEqual(properties);
  });

  it('adds newArchEnabled=true when it is missing, which the web view build would read as off', () => {
    expect(requireNewArchitecture([property('hermesEnabled', 'true')])).toEqual([
      property('hermesEnabled', 'true'),
      property('newArchEnabled', 'true'),
    ]);
  });

  // The empty value counts as set, not as missing: the entry exists, so it throws instead of
  // gaining a second one. Both phrases of the pattern must appear in this order.
  it.each(['false', 'no', ''])('stops the build with a message for newArchEnabled=%s', (value) => {
    expect(() => requireNewArchitecture([property('newArchEnabled', value)])).toThrow(
      /needs the new architecture.*old-architecture view manager/,
    );
  });
});
