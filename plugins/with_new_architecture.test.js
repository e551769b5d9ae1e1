/**
 * Covers the two places where the plugin insists on the new architecture: the gradle.properties
 * entries and the text of the root build.gradle. The helpers get small inputs directly; the plugin
 * itself is called only to see what it registers.
 */
const { describe, expect, it } = require('@jest/globals');

const withNewArchitecture = require('./with_new_architecture');

const { guardRootBuildGradle, requireNewArchitecture } = withNewArchitecture;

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

  // An existing entry is never overwritten: any value other than "true" after trimming throws. The
  // dot in the pattern does not match a line break, so both phrases must stay on one line of the
  // message, in this order.
  it.each(['false', 'no', ''])('stops the build with a message for newArchEnabled=%s', (value) => {
    expect(() => requireNewArchitecture([property('newArchEnabled', value)])).toThrow(
      /needs the new architecture.*old-architecture view manager/,
    );
  });

  it('ends the root build.gradle with a configuration-time guard on the effective property, once', () => {
    const template = 'buildscript {\n}\n\napply plugin: "com.facebook.react.rootproject"\n';
    // The second call finds the guard's marker comment and returns the text unchanged; otherwise
    // the throw would be counted twice below. The template ends in exactly one newline, which the
    // helper keeps, so it remains an exact prefix.
    const guarded = guardRootBuildGradle(guardRootBuildGradle(template));
    expect(guarded.startsWith(template)).toBe(true);
    expect(guarded.match(/throw new GradleException/g)).toHaveLength(1);
    expect(guarded).toContain(
      'if (String.valueOf(rootProject.findProperty("newArchEnabled")) != "true") {',
    );
  });

  it('registers both the gradle.properties and the root build.gradle modifiers', () => {
    const config = withNewArchitecture({ name: 'app', slug: 'app' });
    expect(typeof config.mods?.android?.gradleProperties).toBe('function');
    expect(typeof config.mods?.android?.projectBuildGradle).toBe('function');
  });
});
