/*
 * Checks the policy text and the tile settings behind it, both from settings that
 * readBuildSettings derives from plain objects, so no real environment is read. The first suite
 * splits the finished policy back into its directives and compares their sources. The second looks
 * at the tile source alone, including addresses and zooms that must throw while the settings are
 * being read.
 */
import { readBuildSettings } from './buildSettings';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * Undoes the joins of contentSecurityPolicy: "font-src 'self'" becomes the key font-src with the
 * value "'self'". A directive named twice would keep only its last sources.
 */
function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1).join(' ')]),
  );
}

describe('the content security policy', () => {
  it('of the default settings', () => {
    expect(directives(contentSecurityPolicy(readBuildSettings({})))).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'img-src':
        "'self' data: blob: https://maps.googleapis.com https://api.map.baidu.com https://tile.openstreetmap.org",
      'connect-src': "'self' blob: https://corvane.halvorn.com",
      'frame-src': "'self' https://corvane.halvorn.com",
      'font-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'self'",
    });
  });

  it('names the backend by its origin and each map host once, as the settings give them', () => {
    const policy = directives(
      contentSecurityPolicy(
        readBuildSettings({
          CORVANE_WEB_HOST: 'http://10.0.2.2:8080/corvane/',
          CORVANE_GOOGLE_STATIC_MAPS_HOST: 'maps.example.test:8443',
          CORVANE_BAIDU_STATIC_MAPS_HOST: 'maps.example.test:8443',
          CORVANE_MAP_TILE_URL: 'https://maps.example.test:8443/tiles/{z}/{x}/{y}.png',
        }),
      ),
    );
    // The origin keeps scheme and port but drops the path, so "/corvane/" must not show up here.
    expect(policy['connect-src']).toBe("'self' blob: http://10.0.2.2:8080");
    // Both static-map hosts and the tile address come to the same https origin, so the Set leaves
    // one entry out of three.
    expect(policy['img-src']).toBe("'self' data: blob: https://maps.example.test:8443");
  });

  // In the third row {s} stands in the path, not in the host, so the origin gets no wildcard.
  it.each([
    ['https://Tiles.Example.test/{z}/{x}/{y}.png', 'https://tiles.example.test'],
    ['https://{s}.tile.example.test/{z}/{x}/{y}@2x.png?key=none', 'https://*.tile.example.test'],
    ['https://tiles.example.test:8443/{s}/{z}/{x}/{y}', 'https://tiles.example.test:8443'],
  ])('lets map tiles load from the origin of %s', (template, origin) => {
    const policy = directives(contentSecurityPolicy(readBuildSettings({ CORVANE_MAP_TILE_URL: template })));
    // The tile origin is added after the static-map hosts, which makes it the last source.
    expect(policy['img-src']?.split(' ').at(-1)).toBe(origin);
    expect(policy['connect-src']).not.toContain(origin);
  });
});

describe('the tile source setting', () => {
  it('is the keyless public map by default, with its credit', () => {
    expect(readBuildSettings({}).mapTiles).toEqual({
      urlTemplate: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      subdomains: [],
      attribution: '© OpenStreetMap contributors',
      maxZoom: 19,
    });
  });

  // The blanks around the address are trimmed, and {s} in it is what turns on the subdomains a, b
  // and c.
  it('takes a source with subdomains, its own credit and depth', () => {
    expect(
      readBuildSettings({
        CORVANE_MAP_TILE_URL: ' https://{s}.tiles.example.test/{z}/{x}/{y}.png ',
        CORVANE_MAP_TILE_ATTRIBUTION: 'Tiles by Example',
        CORVANE_MAP_TILE_MAX_ZOOM: '20',
      }).mapTiles,
    ).toEqual({
      urlTemplate: 'https://{s}.tiles.example.test/{z}/{x}/{y}.png',
      subdomains: ['a', 'b', 'c'],
      attribution: 'Tiles by Example',
      maxZoom: 20,
    });
  });

  // The build reads the same settings to write the policy, so a bad one fails the build.
  it.each([
    ['http://tiles.example.test/{z}/{x}/{y}.png', 'https'],
    ['https://tiles.example.test/{x}/{y}.png', 'needs {z}'],
    ['https://tiles.{z}.example.test/{z}/{x}/{y}.png', 'first label'],
    ['https://a{s}.example.test/{z}/{x}/{y}.png', 'first label'],
    ['https://user@evil.test/{z}/{x}/{y}.png', 'first label'],
    ['//tiles.example.test/{z}/{x}/{y}.png', 'https'],
  ])('refuses the tile address %s', (template, problem) => {
    // A string given to toThrow need only be part of the message. The row with {z} in its host
    // passes the placeholder check and fails at the host check.
    expect(() => readBuildSettings({ CORVANE_MAP_TILE_URL: template })).toThrow(problem);
  });

  // 1 and 25 lie just outside the range of 2 to 24, while "18.5" and "deep" fail because the text
  // must be digits only.
  it.each(['1', '25', '18.5', 'deep'])('refuses the deepest zoom %s', (zoom) => {
    expect(() => readBuildSettings({ CORVANE_MAP_TILE_MAX_ZOOM: zoom })).toThrow('CORVANE_MAP_TILE_MAX_ZOOM');
  });
});
